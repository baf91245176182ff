import Capacitor
import LocalAuthentication
import Security

/// Secrets that only the customer's biometrics release: Keychain items under the access control
/// "biometry, current set" (voided when the enrolled fingers or face change), kept on this device
/// only while it has a passcode. Writing needs no prompt; reading shows the system's prompt.
@objc(BiometricVaultPlugin)
public class BiometricVaultPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "BiometricVaultPlugin"
    public let jsName = "BiometricVault"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "has", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "store", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "read", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "remove", returnType: CAPPluginReturnPromise)
    ]

    private static let service = "zantrel.biometricVault"

    private func query(_ key: String) -> [String: Any] {
        [
            kSecClass as String: kSecClassGenericPassword,
            kSecAttrService as String: Self.service,
            kSecAttrAccount as String: key
        ]
    }

    @objc func has(_ call: CAPPluginCall) {
        guard let key = call.getString("key") else { return call.reject("key is required") }
        // No prompt: a context that may not ask answers "interaction not allowed" for a stored item.
        let context = LAContext()
        context.interactionNotAllowed = true
        var search = query(key)
        search[kSecUseAuthenticationContext as String] = context
        search[kSecReturnAttributes as String] = true
        let lookup = search
        DispatchQueue.global(qos: .userInitiated).async {
            let status = SecItemCopyMatching(lookup as CFDictionary, nil)
            call.resolve(["stored": status == errSecSuccess || status == errSecInteractionNotAllowed])
        }
    }

    @objc func store(_ call: CAPPluginCall) {
        guard let key = call.getString("key"), let value = call.getString("value") else {
            return call.reject("key and value are required")
        }
        var error: Unmanaged<CFError>?
        guard let access = SecAccessControlCreateWithFlags(
            nil, kSecAttrAccessibleWhenPasscodeSetThisDeviceOnly, .biometryCurrentSet, &error
        ) else {
            return call.reject("Could not create the access control")
        }
        DispatchQueue.global(qos: .userInitiated).async {
            SecItemDelete(self.query(key) as CFDictionary)
            var item = self.query(key)
            item[kSecValueData as String] = Data(value.utf8)
            item[kSecAttrAccessControl as String] = access
            let status = SecItemAdd(item as CFDictionary, nil)
            if status == errSecSuccess { call.resolve() } else { call.reject("Could not store the entry (\(status))") }
        }
    }

    @objc func read(_ call: CAPPluginCall) {
        guard let key = call.getString("key") else { return call.reject("key is required") }
        let context = LAContext()
        context.localizedReason = call.getString("reason") ?? ""
        context.localizedCancelTitle = call.getString("cancel")
        // Biometrics only: no passcode offered in their place.
        context.localizedFallbackTitle = ""
        var search = query(key)
        search[kSecUseAuthenticationContext as String] = context
        search[kSecReturnData as String] = true
        search[kSecMatchLimit as String] = kSecMatchLimitOne
        let lookup = search
        // The lookup waits on the system prompt: never on the main thread.
        DispatchQueue.global(qos: .userInitiated).async {
            var found: CFTypeRef?
            let status = SecItemCopyMatching(lookup as CFDictionary, &found)
            switch status {
            case errSecSuccess:
                if let data = found as? Data, let value = String(data: data, encoding: .utf8) {
                    call.resolve(["outcome": "value", "value": value])
                } else {
                    call.resolve(["outcome": "refused"])
                }
            case errSecItemNotFound:
                // Never stored, or voided by a change of the enrolled biometrics.
                call.resolve(["outcome": "none"])
            default:
                // Cancelled, not recognised, locked out.
                call.resolve(["outcome": "refused"])
            }
        }
    }

    @objc func remove(_ call: CAPPluginCall) {
        guard let key = call.getString("key") else { return call.reject("key is required") }
        DispatchQueue.global(qos: .userInitiated).async {
            SecItemDelete(self.query(key) as CFDictionary)
            call.resolve()
        }
    }
}
