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
    // The page the browser holds, and the one the portal was told it shows.
    if (page !== undefined) expect([phone.committedUrl, app.shownUrl]).toEqual([page, page]);
    if (posts !== undefined) expect(phone.posts).toHaveLength(posts);
  });
});

describe('iOS: beyond the tables', () => {
  // The app's load comes back as the page's decision, of type "other" (the page navigates itself):
  // still the app's load, so its committed page is reloaded by the view, not loaded again.
  it('reloads, not loads again, a tab that failed after its page committed', () => {
    const [row] = iosScenarios.find((scenario) => scenario.name === 'a tab that fails after its page committed')!.rows;
    const app = new InterpretedPage(HOME);
    const phone = new IosWebViewDouble(app);
    phone.play(iosHomeLoad);

    app.playRow(phone, [...row, { user: 'retry' }]);

    expect(app.sent.at(-1)).toEqual({ name: 'reload' });
  });
});
