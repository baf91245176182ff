import Capacitor

/// The bridge's view controller with the app's own plugins registered.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(WebViewStoragePlugin())
        bridge?.registerPluginInstance(BiometricVaultPlugin())
    }
}
