// The page-event sequences of WKWebView (page_sequences.ts), played by the double of the library's
// RNCWebViewImpl straight into the page interpreter, with no screen; the portal's walks play the
// same rows on the rendered screen.
import { InterpretedPage } from '../../test_support/interpreted_page';
import { IosWebViewDouble } from '../../test_support/ios_webview_double';
import { HOME, iosHomeLoad, iosScenarios } from '../../test_support/page_sequences';

describe.each(iosScenarios)('iOS: $name', ({ fromLoadedHome, rows, outcome, page, posts }) => {
  it.each(rows.map((row, index) => [index + 1, row] as const))('order %d', (_, row) => {
    const app = new InterpretedPage(HOME);
    const phone = new IosWebViewDouble(app);
    if (fromLoadedHome) phone.play(iosHomeLoad);

    app.playRow(phone, row);

    app.expectOutcome(outcome);
    if (page !== undefined) expect(phone.committedUrl).toBe(page);
    if (posts !== undefined) expect(phone.posts).toHaveLength(posts);
  });
});
