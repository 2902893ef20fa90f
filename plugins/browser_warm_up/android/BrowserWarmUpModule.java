package com.corvanex.tervalo.warmup;

import android.net.Uri;
import android.os.Handler;
import android.os.Looper;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;
import android.webkit.WebViewClient;

import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.bridge.UiThreadUtil;

import java.util.regex.Pattern;

/**
 * Warms the embedded browser while the launch screen holds: the first WebView of a process loads
 * the system's WebView provider and starts Chromium (hundreds of milliseconds on a low-end phone),
 * and the site's first page waits for a DNS look-up, a TCP and a TLS handshake. One WebView made
 * here, off screen, pays for the first, and a blank document of its own that only asks Chromium
 * to preconnect to the site's origin pays for the second: every WebView of the app shares
 * Chromium's network stack, so the portal's browser finds the connection open. The document
 * stands at the site's origin: where Chromium partitions connections by the page's site (its
 * network anonymization key), a socket opened for an opaque origin could not serve the portal.
 * No page of the site loads, no script runs, and the view goes after a while.
 */
public class BrowserWarmUpModule extends ReactContextBaseJavaModule {
    static final String NAME = "TervaloBrowserWarmUp";

    // Chromium closes a preconnected socket left unused after about 10 s: the view need not
    // outlive it.
    private static final long KEEP_MS = 10_000;
    private static final Pattern HOST = Pattern.compile("[A-Za-z0-9.-]+");

    private final Handler mainThread = new Handler(Looper.getMainLooper());
    private WebView warmView;

    public BrowserWarmUpModule(ReactApplicationContext reactContext) {
        super(reactContext);
    }

    @Override
    public String getName() {
        return NAME;
    }

    /** Starts the browser and a connection to `origin` (https only); once per process start. */
    @ReactMethod
    public void warmUp(String origin) {
        final String preconnect = httpsOrigin(origin);
        if (preconnect == null) return;
        UiThreadUtil.runOnUiThread(() -> {
            if (warmView != null) return;
            try {
                WebView view = new WebView(getReactApplicationContext());
                view.getSettings().setJavaScriptEnabled(false);
                view.setWebViewClient(new RendererLossHandled());
                view.loadDataWithBaseURL(
                        preconnect + "/",
                        "<!doctype html><link rel=\"preconnect\" href=\"" + preconnect + "\">",
                        "text/html",
                        "utf-8",
                        null);
                warmView = view;
                mainThread.postDelayed(this::release, KEEP_MS);
            } catch (RuntimeException e) {
                // No WebView provider right now (being updated, or disabled): the portal meets
                // the same and says so; warming is only a head start.
            }
        });
    }

    // All the app's WebViews share one renderer: when it goes, AwBrowserTerminator ends the app
    // unless every view on it says it handled the loss. The default client's answer is false, so
    // the warm view, for its 10 s, would take the app down with it; it goes instead.
    private final class RendererLossHandled extends WebViewClient {
        @Override
        public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
            if (view == warmView) release();
            else view.destroy();
            return true;
        }
    }

    @Override
    public void invalidate() {
        UiThreadUtil.runOnUiThread(this::release);
        super.invalidate();
    }

    private void release() {
        mainThread.removeCallbacksAndMessages(null);
        if (warmView == null) return;
        warmView.destroy();
        warmView = null;
    }

    /** "https://host[:port]" of an https address, or null: nothing else goes into the document. */
    static String httpsOrigin(String address) {
        if (address == null) return null;
        Uri uri = Uri.parse(address);
        String host = uri.getHost();
        if (!"https".equals(uri.getScheme()) || host == null || !HOST.matcher(host).matches()) return null;
        int port = uri.getPort();
        return "https://" + host + (port == -1 ? "" : ":" + port);
    }
}
