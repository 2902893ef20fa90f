import com.reactnativecommunity.webview.RNCWebViewClient;
import java.util.ArrayList;
import java.util.List;

/**
 * Plays the URLs a page may ask for against RNCWebViewClient as patched, when JS has not answered
 * its shouldOverrideUrlLoading in time: what loads unchecked then (the library let everything
 * through), and what is stopped.
 */
public final class LockTimeoutCases {
    record Case(String url, boolean loads) {}

    static final Case[] CASES = {
        new Case("https://tervalo.com/services", true),
        new Case("HTTPS://TERVALO.COM/", true),
        new Case("http://example.org/page", true),
        new Case("about:blank", true),
        new Case("about:srcdoc", false),
        new Case("about:blank#x", false),
        new Case("data:text/html,<script>alert(1)</script>", false),
        new Case("blob:https://tervalo.com/6f1c2a4e", false),
        new Case("javascript:alert(1)", false),
        new Case("file:///sdcard/Download/x.html", false),
        new Case("content://com.android.providers.downloads/1", false),
        new Case("tel:+33600000000", false),
        new Case("intent://pay#Intent;scheme=wave;end", false),
        new Case("https:evil", false),
        new Case("", false),
        new Case(null, false),
    };

    public static void main(String[] args) {
        List<String> failures = new ArrayList<>();
        for (Case c : CASES) {
            boolean loads = RNCWebViewClient.loadsWithoutAnswer(c.url());
            if (loads != c.loads()) failures.add(c.url() + ": " + (loads ? "loads" : "stopped") + ", expected " + (c.loads() ? "loads" : "stopped"));
        }
        if (!failures.isEmpty()) {
            System.err.println("Lock timeout cases failed:\n  " + String.join("\n  ", failures));
            System.exit(1);
        }
        System.out.println("Lock timeout: " + CASES.length + " cases, web pages and about:blank alone load unanswered.");
    }
}
