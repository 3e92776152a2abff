package com.orvenda.kivocast;

import android.annotation.SuppressLint;
import android.os.Handler;
import android.os.Looper;
import android.webkit.JavascriptInterface;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebStorage;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayInputStream;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONException;

/**
 * Earlier installs ran the web app on https://localhost and kept the credentials there, in
 * IndexedDB under a WebCrypto key only that origin can use. The app now runs on its own host, so
 * this reads them once from a hidden web view on the old origin (a page served from memory, no
 * network) and hands them to the web app, which files them in the Keystore; "erase" then deletes
 * the old origin's storage. Nothing read is written to disk here.
 */
@CapacitorPlugin(name = "KivocastOldOriginStore")
public class OldOriginStorePlugin extends Plugin {

    private static final String OLD_ORIGIN = "https://localhost";
    private static final String PAGE_URL = OLD_ORIGIN + "/kivocast-read-credentials";
    private static final long GIVE_UP_MS = 10_000;

    // Must match src/platform/WebCryptoCredentialStorage.ts: database, store, slot names,
    // AES-GCM with the entry's name as additional data.
    private static final String PAGE =
        "<!doctype html><script>(async () => {"
        + "const out = {}; let complete = true;"
        + "try {"
        + "  const db = await new Promise((ok, no) => { const r = indexedDB.open('kivocast-credentials');"
        + "    r.onupgradeneeded = () => r.transaction.abort(); r.onsuccess = () => ok(r.result); r.onerror = () => no(r.error); });"
        + "  const [keys, values] = await new Promise((ok, no) => { const tx = db.transaction('vault');"
        + "    const st = tx.objectStore('vault'); const k = st.getAllKeys(); const v = st.getAll();"
        + "    tx.oncomplete = () => ok([k.result, v.result]); tx.onerror = () => no(tx.error); });"
        + "  const key = values[keys.indexOf('key')];"
        + "  for (let i = 0; i < keys.length; i++) {"
        + "    if (typeof keys[i] !== 'string' || !keys[i].startsWith('entry:')) continue;"
        + "    const name = keys[i].slice(6);"
        + "    try { const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: values[i].iv,"
        + "      additionalData: new TextEncoder().encode(name) }, key, values[i].data);"
        + "      out[name] = new TextDecoder().decode(plain); } catch (e) { complete = false; }"
        + "  }"
        + "} catch (e) { /* no database: nothing was stored */ }"
        + "KivocastOldOrigin.deliver(JSON.stringify({ entries: out, complete }));"
        + "})();</script>";

    private final List<PluginCall> waiting = new ArrayList<>();
    private JSObject result = null;
    private WebView reader = null;

    /** Resolves {"entries": {name: value}, "complete": boolean}; incomplete when some entry could not be read. */
    @PluginMethod
    public void read(PluginCall call) {
        new Handler(Looper.getMainLooper()).post(() -> {
            if (result != null) {
                call.resolve(result);
                return;
            }
            waiting.add(call);
            if (reader == null) startReading();
        });
    }

    /** Deletes everything the old origin stored (IndexedDB, local storage). */
    @PluginMethod
    public void erase(PluginCall call) {
        new Handler(Looper.getMainLooper()).post(() -> {
            WebStorage.getInstance().deleteOrigin(OLD_ORIGIN);
            result = null; // the secrets are not kept in memory past the move
            call.resolve();
        });
    }

    @SuppressLint({ "SetJavaScriptEnabled", "AddJavascriptInterface" })
    private void startReading() {
        reader = new WebView(getContext());
        reader.getSettings().setJavaScriptEnabled(true);
        reader.addJavascriptInterface(new Receiver(), "KivocastOldOrigin");
        reader.setWebViewClient(new WebViewClient() {
            @Override
            public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
                // Only the page above is served; nothing else is fetched.
                boolean page = PAGE_URL.equals(request.getUrl().toString());
                byte[] body = page ? PAGE.getBytes(StandardCharsets.UTF_8) : new byte[0];
                return new WebResourceResponse("text/html", "utf-8", new ByteArrayInputStream(body));
            }
        });
        reader.loadUrl(PAGE_URL);
        new Handler(Looper.getMainLooper()).postDelayed(() -> finish("{\"entries\":{},\"complete\":false}"), GIVE_UP_MS);
    }

    /** Runs on the main thread; the first answer (the page's, or giving up) wins. */
    private void finish(String json) {
        if (result != null) return;
        try {
            result = new JSObject(json);
        } catch (JSONException e) {
            result = new JSObject();
            result.put("entries", new JSObject());
            result.put("complete", false);
        }
        for (PluginCall call : waiting) call.resolve(result);
        waiting.clear();
        if (reader != null) {
            reader.destroy();
            reader = null;
        }
    }

    private final class Receiver {

        @JavascriptInterface
        public void deliver(String json) {
            new Handler(Looper.getMainLooper()).post(() -> finish(json));
        }
    }
}
