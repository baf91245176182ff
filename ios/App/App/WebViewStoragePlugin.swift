import Capacitor
import WebKit

/// Removes what the app's web views keep for web origins. The web views share the default data
/// store, so the session token a page of the bookmaker got stays there after the page has closed;
/// log-out calls this with the bookmaker's origins. The app's own pages are never among them.
@objc(WebViewStoragePlugin)
public class WebViewStoragePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WebViewStoragePlugin"
    public let jsName = "WebViewStorage"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "clearOrigins", returnType: CAPPluginReturnPromise)
    ]

    @objc func clearOrigins(_ call: CAPPluginCall) {
        let hosts = Set((call.getArray("origins", String.self) ?? []).compactMap { URL(string: $0)?.host })
        DispatchQueue.main.async {
            let store = WKWebsiteDataStore.default()
            let types = WKWebsiteDataStore.allWebsiteDataTypes()
            store.fetchDataRecords(ofTypes: types) { records in
                // A record is named after its site (the registrable domain), e.g. "zantrel.example".
                let sites = records.filter { record in
                    hosts.contains { $0 == record.displayName || $0.hasSuffix("." + record.displayName) }
                }
                store.removeData(ofTypes: types, for: sites) { call.resolve() }
            }
        }
    }
}
