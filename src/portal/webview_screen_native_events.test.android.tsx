/*
 * Plays the events of Android's WebView, through a double, into the real portal screen and checks
 * what comes of them. A test renders the screen, plays the home load, then walks further steps;
 * playRow mixes native events with what the user does. The results are read from the browser's
 * props and render count, the commands sent to it, the page area, the dialogs and the debug log. A
 * lost view is followed by a new double, because the new view starts with a history of its own.
 */
import { screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { texts } from '../i18n/texts';
import { AndroidWebViewDouble, type AndroidStep } from '../test_support/android_webview_double';
import { browserCommands, browserRenderCount } from '../test_support/native_browser';
import { actAsUser, expectPageArea, playRow, walkPortalRow } from '../test_support/page_scenario';
import {
  androidHomeLoad,
  androidLoads,
  androidLoadsOn,
  androidScenarios,
  HOME,
  ORDER,
  SERVICES,
  type UserStep,
} from '../test_support/page_sequences';
import { shownDialogs } from '../test_support/system_dialogs';
import { renderScreen } from '../test_support/render_screen';
import { debugLogLines } from '../test_support/debug_log';
import { REOPEN_WINDOW_MS, REOPENS_PER_WINDOW } from '../webview_helper/lost_view_reopens';
import { WebViewScreen } from './webview_screen';

// A scenario makes one describe block and each of its rows one test. The home load is passed as
// null when the scenario does not begin on a loaded home page.
describe.each(androidScenarios)('Android: $name', ({ fromLoadedHome, rows, outcome, page, posts }) => {
  // The row is wrapped in a pair with its number, so the title counts from 1 and Jest does not
  // spread the row's steps as separate arguments.
  it.each(rows.map((row, index) => [index + 1, row] as const))('order %d', (_, row) =>
    walkPortalRow(
      () => new AndroidWebViewDouble(HOME),
      fromLoadedHome ? androidHomeLoad : null,
      row,
      outcome,
      page,
      posts,
    ),
  );
});

describe('Android: a lost renderer', () => {
  it.each([true, false])('opens a new view on the page shown, with a fresh history (crashed: %s)', async (didCrash) => {
    // Stubbed because the back step at the end is expected to leave the app.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderScreen(WebViewScreen);
    const phone = new AndroidWebViewDouble(HOME);
    phone.play(androidHomeLoad);
    await playRow(phone, [{ decision: SERVICES }, ...androidLoads(SERVICES, 'push')[0]]);
    // Counted after both pages have loaded, so that the difference below comes from the loss
    // alone.
    const renders = browserRenderCount();

    phone.renderProcessGone(didCrash);

    expect(browserRenderCount()).toBe(renders + 1);
    expect(screen.getByTestId('platform-webview').props.source).toEqual({ uri: SERVICES });
    expect(debugLogLines()).toEqual([`Browser renderer lost, reopening ${SERVICES}`]);

    // The new view loads the page again and is not rendered for it.
    const fresh = new AndroidWebViewDouble(SERVICES);
    await playRow(fresh, androidLoads(SERVICES, 'push')[0]);
    expect(browserRenderCount()).toBe(renders + 1);
    expectPageArea('shown');

    // The lost view had the home page behind this one, so back would have called goBack there. In
    // the new view nothing lies behind the page, and the screen's back handler goes on to leave
    // the app.
    await actAsUser({ user: 'back' });
    expect(browserCommands.goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('Android: a lost renderer, reopened with care', () => {
  const PAYMENT = 'https://pay.example.com/checkout?order=42';
  // Hidden elements are included because the page layer is hidden while the connection-problem
  // panel shows, and the query would then throw.
  const shownSource = () => screen.getByTestId('platform-webview', { includeHiddenElements: true }).props.source;

  // RNCWebViewClient.onRenderProcessGone sends webView.getUrl(): any page the view showed.
  it.each([
    ['another web page', PAYMENT],
    ['the site over http', 'http://tervalo.com/services'],
  ])('opens the page the app last asked for in place of %s', async (_case, page) => {
    renderScreen(WebViewScreen);
    const phone = new AndroidWebViewDouble(HOME);
    phone.play(androidHomeLoad);
    await playRow(phone, [{ decision: page, hasGesture: true }, ...androidLoads(page, 'push')[0]]);

    phone.renderProcessGone(true);

    // The page was reached by a link inside the site, not by a load the app asked for, so the last
    // address asked for is still the initial one.
    expect(shownSource()).toEqual({ uri: HOME });
    expect(debugLogLines().at(-1)).toBe(`Browser renderer lost, reopening ${HOME}`);
  });

  it('opens the tab the customer chose last, when the lost page is not the site', async () => {
    renderScreen(WebViewScreen);
    const phone = new AndroidWebViewDouble(HOME);
    phone.play(androidHomeLoad);
    // A tab tap goes through the controller's loadUrl, which makes Services the last page the app
    // asked for. Without this step the lost payment page would give way to the home page, as in
    // the test above.
    await playRow(phone, [{ user: 'tab', label: 'Services' }, androidLoadsOn(0)]);
    await playRow(phone, [{ decision: PAYMENT, hasGesture: true }, ...androidLoads(PAYMENT, 'push')[0]]);

    phone.renderProcessGone(false);

    expect(shownSource()).toEqual({ uri: SERVICES });
  });

  it(`stops reopening after ${REOPENS_PER_WINDOW} losses in a short time, and "Réessayer" opens the page again`, async () => {
    // The clock moves only by hand: loss 1 comes at 1,001,000, loss 2 at 1,002,000 and so on. The
    // loss after the loop shares the last one's time, so the window cannot run out because the
    // test is slow.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    renderScreen(WebViewScreen);
    let phone = new AndroidWebViewDouble(HOME);
    phone.play(androidHomeLoad);
    for (let loss = 1; loss <= REOPENS_PER_WINDOW; loss += 1) {
      now += 1000;
      phone.renderProcessGone(true);
      phone = new AndroidWebViewDouble(HOME);
      await playRow(phone, androidLoads(HOME, 'push')[0]);
      expectPageArea('shown');
    }
    const renders = browserRenderCount();

    phone.renderProcessGone(true);

    // Giving up renders the browser once more too: the lost view is replaced by a blank one
    // instead of the page.
    expect(browserRenderCount()).toBe(renders + 1);
    expect(shownSource()).toEqual({ uri: 'about:blank' });
    expect(debugLogLines().at(-1)).toBe('Browser renderer lost again, not reopened');
    // The blank view's own load is no page: the panel stays.
    phone = new AndroidWebViewDouble('about:blank');
    await playRow(phone, androidLoads('about:blank', 'push')[0]);
    expectPageArea('failed');

    // Retry calls the controller's reload, but reloading here would only bring the blank page
    // again, so the command expected is a loadUrl of the home page.
    await playRow(phone, [{ user: 'retry' }, androidLoadsOn(1)]);
    expect(browserCommands.loadUrl.mock.calls.at(-1)?.[1]).toBe(HOME);
    expectPageArea('shown');

    // Later, or once the app loads a page again, a loss reopens the page as before.
    now += REOPEN_WINDOW_MS;
    phone.renderProcessGone(true);
    expect(shownSource()).toEqual({ uri: HOME });
    jest.restoreAllMocks();
  });
});

describe("Android: a form's answer the cache no longer holds", () => {
  // The history grows to home, answer, Services, and back then lands on the answer. The navigation
  // steps are functions because the walk supplies the address and history kind.
  const toTheAnswer: (AndroidStep | UserStep)[] = [
    { formPost: ORDER },
    { navigation: (url, history) => androidLoads(url, history)[0] },
    { user: 'tab', label: 'Services' },
    { navigation: (url, history) => androidLoads(url, history)[0] },
    { user: 'back' },
    // onReceivedError before the error page commits (androidFails' second order).
    {
      // The failed load still commits, reaches 100 and reports pageFinished, so those events alone
      // do not prove that the page came.
      navigation: (url, history) => [
        { progress: 10 },
        { failed: url, code: -1, description: 'net::ERR_CACHE_MISS' },
        { commit: url, history },
        { pageStarted: url },
        { progress: 100 },
        { pageFinished: url },
      ],
    },
  ];

  it('asks in French, and "Annuler" steps on past it, sending nothing', async () => {
    renderScreen(WebViewScreen);
    const phone = new AndroidWebViewDouble(HOME);
    phone.play(androidHomeLoad);

    await playRow(phone, toTheAnswer);
    expect(shownDialogs()).toEqual([`Renvoyer le formulaire ? | ${texts.browser.resendMessage} | Annuler / Renvoyer`]);
    expectPageArea('shown');

    await playRow(phone, [
      { user: 'answer', answer: 'negative' },
      { navigation: (url, history) => androidLoads(url, history)[0] },
    ]);
    // From the answer, the refusal goes one step further back, to home. The single entry in posts
    // is the first submission; sending again would add a second.
    expect(phone.committedUrl).toBe(HOME);
    expect(phone.posts).toEqual([ORDER]);
    expect(debugLogLines()).toEqual([`Form not sent again (the user said no): ${ORDER}`]);
  });
});
