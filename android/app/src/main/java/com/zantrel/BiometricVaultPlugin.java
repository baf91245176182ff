package com.zantrel;

import android.content.Context;
import android.content.SharedPreferences;
import android.os.Build;
import android.security.keystore.KeyGenParameterSpec;
import android.security.keystore.KeyPermanentlyInvalidatedException;
import android.security.keystore.KeyProperties;
import android.util.Base64;
import androidx.biometric.BiometricManager;
import androidx.biometric.BiometricPrompt;
import androidx.core.content.ContextCompat;
import androidx.fragment.app.FragmentActivity;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.nio.charset.StandardCharsets;
import java.security.KeyFactory;
import java.security.KeyPairGenerator;
import java.security.KeyStore;
import java.security.PrivateKey;
import java.security.PublicKey;
import java.security.spec.MGF1ParameterSpec;
import java.security.spec.X509EncodedKeySpec;
import javax.crypto.Cipher;
import javax.crypto.spec.OAEPParameterSpec;
import javax.crypto.spec.PSource;

/**
 * Secrets that only the customer's biometrics release. Each is encrypted with the public half of a
 * key pair in the Android Keystore, whose private half decrypts only inside a passed biometric
 * prompt (strong biometrics, each use) and is voided when a biometric is enrolled. Writing needs no
 * prompt. The cipher text is kept in the app's private preferences, which are not backed up.
 */
@CapacitorPlugin(name = "BiometricVault")
public class BiometricVaultPlugin extends Plugin {

    private static final String KEY_ALIAS = "zantrel.biometricVault";
    private static final String PREFS = "BiometricVault";
    private static final String TRANSFORMATION = "RSA/ECB/OAEPWithSHA-256AndMGF1Padding";
    // The Keystore takes SHA-1 only for MGF1; both sides must name the same parameters.
    private static final OAEPParameterSpec OAEP = new OAEPParameterSpec(
        "SHA-256",
        "MGF1",
        MGF1ParameterSpec.SHA1,
        PSource.PSpecified.DEFAULT
    );

    private SharedPreferences entries() {
        return getContext().getSharedPreferences(PREFS, Context.MODE_PRIVATE);
    }

    @PluginMethod
    public void has(PluginCall call) {
        String key = call.getString("key");
        if (key == null) {
            call.reject("key is required");
            return;
        }
        JSObject result = new JSObject();
        result.put("stored", entries().contains(key));
        call.resolve(result);
    }

    @PluginMethod
    public void store(PluginCall call) {
        String key = call.getString("key");
        String value = call.getString("value");
        if (key == null || value == null) {
            call.reject("key and value are required");
            return;
        }
        try {
            Cipher cipher = Cipher.getInstance(TRANSFORMATION);
            cipher.init(Cipher.ENCRYPT_MODE, publicKey(), OAEP);
            byte[] sealed = cipher.doFinal(value.getBytes(StandardCharsets.UTF_8));
            entries().edit().putString(key, Base64.encodeToString(sealed, Base64.NO_WRAP)).apply();
            call.resolve();
        } catch (Exception e) {
            call.reject("Could not store the entry", e);
        }
    }

    @PluginMethod
    public void remove(PluginCall call) {
        String key = call.getString("key");
        if (key != null) entries().edit().remove(key).apply();
        call.resolve();
    }

    @PluginMethod
    public void read(PluginCall call) {
        String key = call.getString("key");
        String sealedText = key == null ? null : entries().getString(key, null);
        if (sealedText == null) {
            resolveOutcome(call, "none", null);
            return;
        }
        Cipher cipher;
        try {
            cipher = Cipher.getInstance(TRANSFORMATION);
            cipher.init(Cipher.DECRYPT_MODE, privateKey(), OAEP);
        } catch (KeyPermanentlyInvalidatedException e) {
            // A biometric was enrolled since: the entries can never be opened again.
            voidAll();
            resolveOutcome(call, "none", null);
            return;
        } catch (Exception e) {
            resolveOutcome(call, privateKeyMissing() ? "none" : "refused", null);
            return;
        }
        byte[] sealed = Base64.decode(sealedText, Base64.NO_WRAP);
        BiometricPrompt.PromptInfo info = new BiometricPrompt.PromptInfo.Builder()
            .setTitle(call.getString("title", ""))
            .setSubtitle(call.getString("subtitle", ""))
            .setDescription(call.getString("reason", ""))
            .setNegativeButtonText(call.getString("cancel", "Cancel"))
            .setAllowedAuthenticators(BiometricManager.Authenticators.BIOMETRIC_STRONG)
            .setConfirmationRequired(true)
            .build();
        FragmentActivity activity = getActivity();
        activity.runOnUiThread(() -> {
            BiometricPrompt prompt = new BiometricPrompt(
                activity,
                ContextCompat.getMainExecutor(activity),
                new BiometricPrompt.AuthenticationCallback() {
                    @Override
                    public void onAuthenticationSucceeded(BiometricPrompt.AuthenticationResult result) {
                        try {
                            Cipher opened = result.getCryptoObject().getCipher();
                            String value = new String(opened.doFinal(sealed), StandardCharsets.UTF_8);
                            resolveOutcome(call, "value", value);
                        } catch (Exception e) {
                            resolveOutcome(call, "refused", null);
                        }
                    }

                    @Override
                    public void onAuthenticationError(int code, CharSequence message) {
                        // Cancelled, locked out, no sensor: the prompt ended without a match.
                        resolveOutcome(call, "refused", null);
                    }
                    // A single non-match keeps the prompt open: the platform lets the customer try again.
                }
            );
            prompt.authenticate(info, new BiometricPrompt.CryptoObject(cipher));
        });
    }

    private static void resolveOutcome(PluginCall call, String outcome, String value) {
        JSObject result = new JSObject();
        result.put("outcome", outcome);
        if (value != null) result.put("value", value);
        call.resolve(result);
    }

    private static KeyStore keyStore() throws Exception {
        KeyStore store = KeyStore.getInstance("AndroidKeyStore");
        store.load(null);
        return store;
    }

    /** The public half, as a plain key: encrypting with it needs no authentication. */
    private static PublicKey publicKey() throws Exception {
        KeyStore store = keyStore();
        if (!store.containsAlias(KEY_ALIAS)) createKeyPair();
        PublicKey held = store.getCertificate(KEY_ALIAS).getPublicKey();
        return KeyFactory.getInstance(held.getAlgorithm()).generatePublic(new X509EncodedKeySpec(held.getEncoded()));
    }

    private static PrivateKey privateKey() throws Exception {
        return (PrivateKey) keyStore().getKey(KEY_ALIAS, null);
    }

    private static boolean privateKeyMissing() {
        try {
            return !keyStore().containsAlias(KEY_ALIAS);
        } catch (Exception e) {
            return false;
        }
    }

    private static void createKeyPair() throws Exception {
        KeyGenParameterSpec.Builder spec = new KeyGenParameterSpec.Builder(
            KEY_ALIAS,
            KeyProperties.PURPOSE_ENCRYPT | KeyProperties.PURPOSE_DECRYPT
        )
            .setKeySize(2048)
            .setDigests(KeyProperties.DIGEST_SHA256, KeyProperties.DIGEST_SHA1)
            .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_RSA_OAEP)
            // The private half works only inside a passed prompt, and dies with a new enrolment.
            .setUserAuthenticationRequired(true)
            .setInvalidatedByBiometricEnrollment(true);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            spec.setUserAuthenticationParameters(0, KeyProperties.AUTH_BIOMETRIC_STRONG);
        }
        KeyPairGenerator generator = KeyPairGenerator.getInstance(KeyProperties.KEY_ALGORITHM_RSA, "AndroidKeyStore");
        generator.initialize(spec.build());
        generator.generateKeyPair();
    }

    private void voidAll() {
        entries().edit().clear().apply();
        try {
            keyStore().deleteEntry(KEY_ALIAS);
        } catch (Exception ignored) {
            // The next write makes a new pair either way.
        }
    }
}
