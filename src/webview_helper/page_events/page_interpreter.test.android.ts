// The page-event sequences of Android's WebView (page_sequences.ts), played by the double of the
// library's RNCWebViewClient and RNCWebChromeClient straight into the page interpreter, with no
// screen; the portal's walks play the same rows on the rendered screen.
import { AndroidWebViewDouble } from '../../test_support/android_webview_double';
import { InterpretedPage } from '../../test_support/interpreted_page';
import { androidHomeLoad, androidScenarios, HOME } from '../../test_support/page_sequences';

describe.each(androidScenarios)('Android: $name', ({ fromLoadedHome, rows, outcome, page, posts }) => {
  it.each(rows.map((row, index) => [index + 1, row] as const))('order %d', (_, row) => {
    const app = new InterpretedPage(HOME);
    const phone = new AndroidWebViewDouble(HOME, app);
    if (fromLoadedHome) phone.play(androidHomeLoad);

    app.playRow(phone, row);

    app.expectOutcome(outcome);
    if (page !== undefined) expect(phone.committedUrl).toBe(page);
    if (posts !== undefined) expect(phone.posts).toHaveLength(posts);
    // Back steps in the browser exactly when WebView.canGoBack says it can.
    expect(app.page.canGoBack).toBe(phone.canGoBack);
  });
});
