// The page-event sequences of Android's WebView (page_sequences.ts), played by the double of the
// library's RNCWebViewClient and RNCWebChromeClient straight into the page interpreter, with no
// screen; the portal's walks play the same rows on the rendered screen.
import { AndroidWebViewDouble, type AndroidStep } from '../../test_support/android_webview_double';
import { InterpretedPage } from '../../test_support/interpreted_page';
import {
  androidHomeLoad,
  androidLoadsOn,
  androidScenarios,
  HOME,
  ORDER,
  type UserStep,
} from '../../test_support/page_sequences';

describe.each(androidScenarios)('Android: $name', ({ fromLoadedHome, rows, outcome, page, posts }) => {
  it.each(rows.map((row, index) => [index + 1, row] as const))('order %d', (_, row) => {
    const app = new InterpretedPage(HOME);
    const phone = new AndroidWebViewDouble(HOME, app);
    if (fromLoadedHome) phone.play(androidHomeLoad);

    app.playRow(phone, row);

    app.expectOutcome(outcome);
    // The page the browser holds, and the one the portal was told it shows.
    if (page !== undefined) expect([phone.committedUrl, app.shownUrl]).toEqual([page, page]);
    if (posts !== undefined) expect(phone.posts).toHaveLength(posts);
    // Back steps in the browser exactly when WebView.canGoBack says it can.
    expect(app.page.canGoBack).toBe(phone.canGoBack);
  });
});

describe('Android: beyond the tables', () => {
  const scenario = (name: string) => androidScenarios.find((candidate) => candidate.name === name)!.rows;

  function play(row: readonly (AndroidStep | UserStep)[]) {
    const app = new InterpretedPage(HOME);
    const phone = new AndroidWebViewDouble(HOME, app);
    phone.play(androidHomeLoad);
    app.playRow(phone, row);
    return { app, phone };
  }

  // RNCWebViewClient.onReceivedSslError: WebView.getUrl() is the page shown, not the frame's, so
  // the frame's refusal goes out as a SubResourceErrorEvent.
  it("takes a frame's refused certificate as no failure of the page", () => {
    const { app } = play([{ sslError: 'https://ads.example/', primaryError: 3 }]);

    app.expectOutcome('shown');
  });

  it.each(scenario('back to a page whose certificate is now refused').map((row, index) => [index + 1, row] as const))(
    '"Réessayer" loads the page a step back failed to reach, order %d',
    (_, row) => {
      const { app, phone } = play([...row, { user: 'retry' }, androidLoadsOn(0)]);

      app.expectOutcome('shown');
      expect([phone.committedUrl, app.shownUrl]).toEqual([HOME, HOME]);
      expect(app.sent.at(-1)).toEqual({ name: 'loadUrl', url: HOME });
    },
  );

  // Orders 1 to 4 of the failure: its error page commits, so the step back has landed on it.
  it.each(
    scenario("back onto a form's answer that is not in the cache")
      .slice(0, 4)
      .map((row, index) => [index + 1, row] as const),
  )('"Annuler" on a form\'s answer not in the cache steps on past it, order %d', (_, row) => {
    const { app, phone } = play([...row, { user: 'answer', answer: 'negative' }, androidLoadsOn(0)]);

    app.expectOutcome('shown');
    expect([phone.committedUrl, app.shownUrl]).toEqual([HOME, HOME]);
    expect(phone.posts).toEqual([ORDER]);
  });

  it("reloads nothing while the question of a form's answer is unanswered (a pull to refresh)", () => {
    const [row] = scenario("back onto a form's answer that is not in the cache");
    const { app } = play(row);
    const sent = app.sent.length;

    app.feed({ type: 'reload' });

    expect(app.sent).toHaveLength(sent);
  });

  it('reloads, not loads again, a tab whose error page committed', () => {
    const [row] = scenario('a tab fails offline');
    const { app } = play([...row, { user: 'retry' }]);

    expect(app.sent.at(-1)).toEqual({ name: 'reload' });
  });
});
