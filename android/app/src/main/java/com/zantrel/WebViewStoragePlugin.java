package com.zantrel;

import android.net.Uri;
import android.webkit.CookieManager;
import android.webkit.WebStorage;
import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;
import org.json.JSONException;

/**
 * Removes what the app's web views keep for web origins. All web views of the app share one store,
 * so the session token a page of the bookmaker got stays there after the page has closed; log-out
 * calls this with the bookmaker's origins. The app's own origin is never among them.
 */
@CapacitorPlugin(name = "WebViewStorage")
public class WebViewStoragePlugin extends Plugin {

    @PluginMethod
    public void clearOrigins(PluginCall call) {
        JSArray given = call.getArray("origins", new JSArray());
        List<String> origins;
        try {
            origins = given.toList();
        } catch (JSONException e) {
            call.reject("origins must be a list of texts");
            return;
        }
        getActivity().runOnUiThread(() -> {
            WebStorage storage = WebStorage.getInstance();
            CookieManager cookies = CookieManager.getInstance();
            for (String origin : origins) {
                // Local and session storage, IndexedDB and caches of exactly this origin.
                storage.deleteOrigin(origin);
                expireCookies(cookies, origin);
            }
            cookies.flush();
            call.resolve();
        });
    }

    /** The cookie manager has no per-site removal: the cookies the origin sees expire (root path, host). */
    private static void expireCookies(CookieManager cookies, String origin) {
        String host = Uri.parse(origin).getHost();
        String header = cookies.getCookie(origin);
        if (host == null || header == null) return;
        for (String pair : header.split(";")) {
            String name = pair.split("=", 2)[0].trim();
            if (name.isEmpty()) continue;
            cookies.setCookie(origin, name + "=; Max-Age=0; Path=/");
            cookies.setCookie(origin, name + "=; Max-Age=0; Path=/; Domain=" + host);
        }
    }
}
