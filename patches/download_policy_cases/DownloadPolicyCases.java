import com.reactnativecommunity.webview.RNCDownloadPolicy;
import com.reactnativecommunity.webview.URLUtil;
import java.util.ArrayList;
import java.util.List;

/**
 * Plays downloads as the library's DownloadListener receives them (the file's URL, its
 * Content-Disposition and type, the page shown) against RNCDownloadPolicy as patched: whether
 * DownloadManager gets it, and under which name (URLUtil.guessFileName, the library's copy, then
 * the policy's safe name).
 */
public final class DownloadPolicyCases {
    static final String SITE = "https://tervalo.com";
    static final String PAGE = "https://tervalo.com/orders/42";

    record Case(String name, String url, String page, String site, String disposition, String type, String outcome) {}

    static Case site(String name, String url, String disposition, String type, String outcome) {
        return new Case(name, url, PAGE, SITE, disposition, type, outcome);
    }

    static final String LONG = "a".repeat(195) + "\uD83D\uDE00".repeat(10);

    static final Case[] CASES = {
        site("the site's invoice", "https://tervalo.com/invoices/42", "attachment; filename=\"facture-42.pdf\"", "application/pdf", "facture-42.pdf"),
        site("the site's host in capitals", "https://TERVALO.com:443/invoices/42.pdf", null, "application/pdf", "42.pdf"),
        site("an app behind a document's name", "https://tervalo.com/invoices/42", "attachment; filename=\"facture.pdf.apk\"", "application/vnd.android.package-archive", "refused: an app to install"),
        site("a folder in the name", "https://tervalo.com/x", "attachment; filename=\"..\\\\..\\\\facture.pdf\"", "application/pdf", "facture.pdf"),
        site("a hidden name", "https://tervalo.com/x", "attachment; filename=\".profile.pdf\"", "application/pdf", "profile.pdf"),
        site("characters Files refuses", "https://tervalo.com/x", "attachment; filename=\"a:b*c?.pdf\"", "application/pdf", "a_b_c_.pdf"),
        site("a long name with emoji", "https://tervalo.com/x", "attachment; filename=\"" + LONG + ".pdf\"", "application/pdf", "a".repeat(195) + "\uD83D\uDE00.pdf"),
        site("another host", "https://ads.example.com/file.pdf", null, "application/pdf", "refused: the file is not on the site's https origin"),
        site("a subdomain", "https://cdn.tervalo.com/file.pdf", null, "application/pdf", "refused: the file is not on the site's https origin"),
        site("over http", "http://tervalo.com/file.pdf", null, "application/pdf", "refused: the file is not on the site's https origin"),
        site("another port", "https://tervalo.com:8443/file.pdf", null, "application/pdf", "refused: the file is not on the site's https origin"),
        site("a user in the link", "https://x@tervalo.com/file.pdf", null, "application/pdf", "refused: the file is not on the site's https origin"),
        site("a data: file", "data:application/pdf;base64,JVBERi0=", null, "application/pdf", "refused: the file is not on the site's https origin"),
        new Case("the site's file while another site is shown", "https://tervalo.com/file.pdf", "https://pay.example.com/checkout", SITE, null, "application/pdf", "refused: the page shown is not the site's"),
        new Case("no page", "https://tervalo.com/file.pdf", null, SITE, null, "application/pdf", "refused: the page shown is not the site's"),
        new Case("no site declared", "https://tervalo.com/file.pdf", PAGE, null, null, "application/pdf", "refused: no site origin is declared"),
    };

    static String outcome(RNCDownloadPolicy.Decision decision) {
        return decision.fileName != null ? decision.fileName : "refused: " + decision.refusal;
    }

    public static void main(String[] args) {
        List<String> failures = new ArrayList<>();
        long now = 1_000_000;
        for (Case c : CASES) {
            now += RNCDownloadPolicy.WINDOW_MS;
            String guessed = URLUtil.guessFileName(c.url(), c.disposition(), c.type());
            String got = outcome(RNCDownloadPolicy.decide(c.url(), c.page(), c.site(), guessed, now));
            if (!got.equals(c.outcome())) failures.add(c.name() + ": " + got + ", expected " + c.outcome());
        }
        // A page that downloads again and again: a few a minute, then again a minute later.
        now += RNCDownloadPolicy.WINDOW_MS;
        for (int i = 0; i <= RNCDownloadPolicy.DOWNLOADS_PER_WINDOW; i += 1) {
            String got = outcome(RNCDownloadPolicy.decide(PAGE + "/file.pdf", PAGE, SITE, "file.pdf", now + i));
            String expected = i < RNCDownloadPolicy.DOWNLOADS_PER_WINDOW ? "file.pdf" : "refused: too many in a minute";
            if (!got.equals(expected)) failures.add("download " + (i + 1) + " in a minute: " + got + ", expected " + expected);
        }
        String later = outcome(RNCDownloadPolicy.decide(PAGE + "/file.pdf", PAGE, SITE, "file.pdf", now + RNCDownloadPolicy.WINDOW_MS));
        if (!later.equals("file.pdf")) failures.add("a minute later: " + later);
        if (!failures.isEmpty()) {
            System.err.println("Download policy cases failed:\n  " + String.join("\n  ", failures));
            System.exit(1);
        }
        System.out.println("Download policy: " + (CASES.length + RNCDownloadPolicy.DOWNLOADS_PER_WINDOW + 2) + " cases, the site's own files alone, under safe names.");
    }
}
