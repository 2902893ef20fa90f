/*
 * Drives the browser view with simulated native events and checks what it reports, answers, loads
 * and launches. Most view tests go through build, which renders the view and returns the recorded
 * callbacks and the controller; a test then fires an event on browser and reads the recorders of
 * the test_support modules. The last group calls _decideNavigation directly, without a view, and
 * checks its answer of proceed or stop together with the launches it makes. The recorders are
 * shared by all tests, so the mocks are cleared before each one, and work that goes on after an
 * event needs flushPromises before it can be checked.
 */
import { render, screen } from '@testing-library/react-native';
import { WebBrowserResultType } from 'expo-web-browser';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';

import appConfig from '../../app.config';
import { IS_ANDROID } from '../platform';
import { debugLogLines } from '../test_support/debug_log';
import { browser, browserCommands, commandTape, loadedUrls, navigationAnswers } from '../test_support/native_browser';
import {
  launchedLinks,
  openedInBrowserTab,
  openedInOtherApp,
  otherAppsRefuse,
  pendingLaunch,
} from '../test_support/url_launcher';
import { shownToasts } from '../test_support/system_dialogs';
import type { PlatformWebViewController } from './platform_webview_controller';
import { _decideNavigation, buildPlatformWebView } from './webview_helper_mobile';

const HOME = 'https://tervalo.com/';

/**
 * Keeps one list of calls over all callbacks, so that tests can check their order and not just
 * their number. The controller is read from the mock before render, which works only because
 * buildPlatformWebView hands it over synchronously; a later handover would make this line throw.
 */
function build() {
  const calls: string[] = [];
  const callbacks = {
    onControllerCreated: jest.fn((_: PlatformWebViewController) => calls.push('controllerCreated')),
    onPageStarted: jest.fn((url: string) => calls.push(`started ${url}`)),
    onPageFinished: jest.fn((url: string) => calls.push(`finished ${url}`)),
    onProgress: jest.fn((percent: number) => calls.push(`progress ${percent}`)),
    onError: jest.fn(() => calls.push('error')),
  };
  const view: ReactElement = buildPlatformWebView({ initialUrl: HOME, ...callbacks });
  calls.push('returned');
  const controller = callbacks.onControllerCreated.mock.calls[0][0];
  render(view);
  return { calls, callbacks, controller };
}

beforeEach(() => jest.clearAllMocks());

/**
 * setImmediate comes after the promise callbacks already queued, including those they queue in
 * turn, so a chain of settled launches has run to its end when this resolves.
 */
const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('buildPlatformWebView', () => {
  // The list is compared whole: mounting the view must not report a start, a progress or a finish
  // before the native side sends one.
  it('hands over the handle once, before it returns, and the view opens on the first page', () => {
    const { calls } = build();

    expect(calls).toEqual(['controllerCreated', 'returned']);
    const view = screen.getByTestId('platform-webview');
    expect(view.props.source).toEqual({ uri: HOME });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.style).toContainEqual({ backgroundColor: 'transparent' });
  });

  it('hands the platform view every safety setting, and the pages no bridge to the app', () => {
    build();

    const { props } = screen.getByTestId('platform-webview');
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      geolocationEnabled: false,
      setSupportMultipleWindows: true,
      javaScriptCanOpenWindowsAutomatically: false,
      hasOnOpenWindowEvent: true,
      thirdPartyCookiesEnabled: true,
      webviewDebuggingEnabled: __DEV__,
      messagingEnabled: false,
    });
    // The chain yields the first of the three props that is set, so even an empty script string
    // would fail the check.
    expect(
      props.injectedJavaScript ?? props.injectedJavaScriptBeforeContentLoaded ?? props.injectedJavaScriptObject,
    ).toBeUndefined();
  });

  // The literal pins the exact text the site receives, the second check ties it to the app's
  // config. A new version therefore needs the literal changed here as well.
  it('ends the user agent with the app marker and its version', () => {
    build();

    const { props } = screen.getByTestId('platform-webview');
    expect(props.applicationNameForUserAgent).toBe('Tervalo/1.0.0 (app)');
    // The version the stores show, from the app's config.
    expect(props.applicationNameForUserAgent).toBe(`Tervalo/${appConfig.version} (app)`);
  });

  // The first two entries, controllerCreated and returned, come from build and are cut off. A
  // progress of 0.054 is 5.4 percent and is reported as 5. Progress 1 reports 100 and then a
  // finish of its own, so one load can call onPageFinished twice, and whoever listens must bear
  // the repeat.
  it('reports page start, whole percents and page finish with the page URL; 100 % finishes too', () => {
    const { calls } = build();

    browser.pageStarted(HOME);
    browser.progress(0.054);
    browser.progress(0.5);
    browser.pageFinished(HOME);
    browser.progress(1);

    expect(calls.slice(2)).toEqual([
      `started ${HOME}`,
      'progress 5',
      'progress 50',
      `finished ${HOME}`,
      'progress 100',
      `finished ${HOME}`,
    ]);
  });

  // The same failure sent twice is reported twice: the view does not merge repeats. The text
  // looked for at the end belongs to the library's default error view.
  it("reports main-frame failures only, and never shows the component's own error view", () => {
    const { callbacks } = build();

    browser.subResourceFailed('https://tervalo.com/logo.png');
    expect(callbacks.onError).not.toHaveBeenCalled();

    browser.mainFrameFailed(HOME);
    browser.mainFrameFailed(HOME);
    expect(callbacks.onError).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  // The number passed with the request must come back with the answer, since it tells the native
  // side which navigation is meant. The capitals show that a web scheme is recognised in any case.
  it.each(['https://tervalo.com/services', 'about:blank', 'HTTPS://TERVALO.COM/offers'])(
    'loads web pages in the browser: %s',
    (url) => {
      build();

      browser.asksToNavigate(url, 7);

      expect(navigationAnswers).toHaveBeenCalledWith(true, 7);
      expect(openedInOtherApp).not.toHaveBeenCalled();
    },
  );

  it('opens a new window in the same browser', () => {
    build();

    browser.opensWindow('https://tervalo.com/offers');

    expect(loadedUrls()).toEqual(['https://tervalo.com/offers']);
  });
});

describe('links that leave the app', () => {
  // The launch stays pending throughout, and the answer is checked before any promise is flushed.
  // The native side thus gets its stop in the same turn as its question, whatever the other app
  // does afterwards.
  it('answers stop at once for a routed link, then launches it', async () => {
    build();
    openedInOtherApp.mockReturnValueOnce(pendingLaunch().promise);

    browser.asksToNavigate('https://wa.me/33600000000', 4);

    expect(navigationAnswers).toHaveBeenCalledWith(false, 4);
    await flushPromises();
    expect(launchedLinks()).toEqual(['other app: whatsapp://send?phone=33600000000']);
  });

  // These links are not among those that _decideNavigation stops: it answers proceed for sms:,
  // geo: and TEL: in capitals. The view still has to keep them out of the browser and launch them
  // itself, with the scheme in lower case, so TEL: becomes tel:.
  it.each([
    ['sms:+33600000000', 'sms:+33600000000'],
    ['geo:48.8566,2.3522?q=Tervalo', 'geo:48.8566,2.3522?q=Tervalo'],
    ['market://details?id=com.whatsapp', 'market://details?id=com.whatsapp'],
    ['TEL:+33600000000', 'tel:+33600000000'],
    ['MAILTO:contact@tervalo.com', 'mailto:contact@tervalo.com'],
  ])('hands %s to the app for its scheme and stays on the page', async (url, launched) => {
    build();

    browser.asksToNavigate(url, 5);

    expect(navigationAnswers).toHaveBeenCalledWith(false, 5);
    await flushPromises();
    expect(launchedLinks()).toEqual([`other app: ${launched}`]);
    expect(loadedUrls()).toEqual([]);
  });

  // One refusal is enough to end in the log here, as there is no second attempt for such a link.
  // The customer sees a single notice and the page is not replaced.
  it('logs a link that no app opens, says so once, and stays on the page', async () => {
    build();
    otherAppsRefuse(new Error('No Activity found'));

    browser.asksToNavigate('sms:+33600000000', 8);
    await flushPromises();

    expect(debugLogLines()).toEqual(['Could not launch: sms:+33600000000 — Error: No Activity found']);
    // Android's toast; iOS says it in an alert (user_notice.test.ts plays both).
    if (IS_ANDROID) expect(shownToasts()).toEqual(['Aucune application ne peut ouvrir ce lien.']);
    expect(loadedUrls()).toEqual([]);
  });

  // The fallback stands percent-encoded in the intent and must be decoded once before loading:
  // %3A%2F%2F gives :// and %3Fref%3D gives ?ref=. A loaded fallback counts as success, so nothing
  // is logged.
  it("loads an intent link's web fallback when its app cannot be opened", async () => {
    build();

    browser.asksToNavigate(
      'intent://details?id=com.tervalo#Intent;scheme=market;S.browser_fallback_url=https%3A%2F%2Ftervalo.com%2Fapp%3Fref%3Dintent;end',
      9,
    );
    await flushPromises();

    expect(loadedUrls()).toEqual(['https://tervalo.com/app?ref=intent']);
    expect(debugLogLines()).toEqual([]);
  });

  // The fallback decodes to a javascript: address, which would run in the page on display if it
  // were loaded. It is dropped, and the link ends like one without a fallback: logged as the page
  // gave it, with an error that differs by platform.
  it('loads no fallback that is not a web page, and says that nothing can open the link', async () => {
    build();
    const url = 'intent://x#Intent;scheme=foo;S.browser_fallback_url=javascript%3Aalert(document.cookie);end';

    browser.asksToNavigate(url, 11);
    await flushPromises();

    expect(loadedUrls()).toEqual([]);
    expect(debugLogLines()).toEqual([
      `Could not launch: ${url} — Error: ${IS_ANDROID ? 'No Activity found to handle Intent { act=android.intent.action.VIEW dat=foo://x }' : 'intent: links open only on Android'}`,
    ]);
    // Android's toast; iOS says it in an alert (user_notice.test.ts plays both).
    if (IS_ANDROID) expect(shownToasts()).toEqual(['Aucune application ne peut ouvrir ce lien.']);
  });

  // New windows go through the same routing as navigations; otherwise a tel: link opened in a new
  // window would be loaded as a page.
  it('opens a new window for a routed link in its app, not in the browser', async () => {
    build();

    browser.opensWindow('tel:+33600000000');
    await flushPromises();

    expect(launchedLinks()).toEqual(['other app: tel:+33600000000']);
    expect(loadedUrls()).toEqual([]);
  });
});

describe('MobileWebViewController', () => {
  // Finishing HOME first makes it the page on display, so the first load asks for the address
  // already shown. It must still reach the browser, or a caller could not open the same page anew.
  it('loads a URL even when it is the page already shown', () => {
    const { controller } = build();
    browser.pageFinished(HOME);

    controller.loadUrl(HOME);
    controller.loadUrl('https://tervalo.com/signup');

    expect(loadedUrls()).toEqual([HOME, 'https://tervalo.com/signup']);
  });

  // The controller answers from the flag that the last event carried: false before any event, true
  // after the start of the services page, false again after the finish of HOME. Both kinds of
  // event have to update it.
  it('answers canGoBack from the latest navigation event', async () => {
    const { controller } = build();
    await expect(controller.canGoBack()).resolves.toBe(false);

    browser.pageStarted('https://tervalo.com/services', true);
    await expect(controller.canGoBack()).resolves.toBe(true);

    browser.pageFinished(HOME, false);
    await expect(controller.canGoBack()).resolves.toBe(false);
  });

  // Covers the gap between the handover of the controller and the mounting of the native view.
  // Commands given in that gap must be kept and replayed in order, since a lost or reordered one
  // would leave the customer on the wrong page.
  it('runs what is asked before the native view attaches once it does, in the order asked', async () => {
    let handle!: PlatformWebViewController;
    const view = buildPlatformWebView({
      initialUrl: HOME,
      onControllerCreated: (created) => (handle = created),
      onPageStarted: () => undefined,
      onPageFinished: () => undefined,
      onProgress: () => undefined,
      onError: () => undefined,
    });
    const order = commandTape();
    // Drawn after the browser in the same pass: the view has taken its first page, and its native
    // view attaches only as the pass is committed.
    let asked = false;
    // A sibling placed after the view renders after it but before the commit, which is the moment
    // wanted. The flag keeps a repeated render from asking a second time.
    function AsksDuringTheFirstDraw() {
      if (!asked) {
        asked = true;
        handle.loadUrl('https://tervalo.com/services');
        void handle.reload();
        void handle.goBack();
        handle.loadUrl('https://tervalo.com/signup');
      }
      return null;
    }

    render(
      <>
        {view}
        <AsksDuringTheFirstDraw />
      </>,
    );

    // The source still names the first page: waiting addresses are sent as commands and not put
    // into the source. On iOS a load shows up as injected JavaScript, on Android as loadUrl, while
    // loadedUrls reads both.
    expect(screen.getByTestId('platform-webview').props.source).toEqual({ uri: HOME });
    expect(order().map(({ name }) => name)).toEqual(
      IS_ANDROID
        ? ['loadUrl', 'reload', 'goBack', 'loadUrl']
        : ['injectJavaScript', 'reload', 'goBack', 'injectJavaScript'],
    );
    expect(loadedUrls()).toEqual(['https://tervalo.com/services', 'https://tervalo.com/signup']);
  });

  it('forwards reload and goBack to the browser', async () => {
    const { controller } = build();

    await controller.reload();
    await controller.goBack();

    expect(browserCommands.reload).toHaveBeenCalledTimes(1);
    expect(browserCommands.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('_decideNavigation', () => {
  // Writes a link the way launchedLinks records one handed to another app; a browser tab has its
  // own label.
  const app = (url: string) => `other app: ${url}`;

  // Routing compares the start of the address as written, so capitals proceed. For WhatsApp the
  // phone comes from the query if it has a non-empty one, the last of several winning, and
  // otherwise from the path: /33611111111?phone=33622222222 gives 33622222222, and an empty phone=
  // falls back to the path. Query values are decoded and encoded again, so "+" turns into a space
  // and then %20, while %2B becomes "+". The path is taken as it stands, so its %2B remains. With
  // no phone at all, the web link itself is launched.
  it.each([
    // Not routed: the browser loads them, whatever their scheme or case.
    ['the site', 'https://tervalo.com/services', 'proceed', []],
    ['another site', 'https://example.org/wa.me/33600000000', 'proceed', []],
    ['a text message', 'sms:+33600000000', 'proceed', []],
    ['a map', 'geo:48.8566,2.3522', 'proceed', []],
    ['a telephone in capitals', 'TEL:+33600000000', 'proceed', []],
    ['an e-mail in mixed case', 'Mailto:contact@tervalo.com', 'proceed', []],
    ['WhatsApp in mixed case', 'WhatsApp://send?phone=33600000000', 'proceed', []],
    ['a short link over plain HTTP', 'http://wa.me/33600000000', 'proceed', []],
    ['a short link in capitals', 'HTTPS://WA.ME/33600000000', 'proceed', []],
    // Routed unchanged.
    ['a telephone number', 'tel:+33600000000', 'stop', [app('tel:+33600000000')]],
    // A "#" would start a fragment in Android's Uri.parse: the dialer gets it escaped.
    ['a mobile-money code', 'tel:*144#', 'stop', [app('tel:*144%23')]],
    ['a code with its steps', 'tel:*144*2*1#', 'stop', [app('tel:*144*2*1%23')]],
    ['a code already escaped', 'tel:*144%23', 'stop', [app('tel:*144%23')]],
    ['an extension and a code', 'tel:+33600000000;ext=12#', 'stop', [app('tel:+33600000000;ext=12%23')]],
    ['a code in capitals', 'TEL:*144#', 'proceed', []],
    [
      'an e-mail address',
      'mailto:contact@tervalo.com?subject=Commande',
      'stop',
      [app('mailto:contact@tervalo.com?subject=Commande')],
    ],
    ['a WhatsApp app link', 'whatsapp://send?phone=33600000000', 'stop', [app('whatsapp://send?phone=33600000000')]],
    [
      'a host that only begins like the short link',
      'https://wa.meetings.example/room',
      'stop',
      [app('https://wa.meetings.example/room')],
    ],
    [
      'an API link without a phone',
      'https://api.whatsapp.com/send/33600000000',
      'stop',
      [app('https://api.whatsapp.com/send/33600000000')],
    ],
    ['a short link without a number', 'https://wa.me/?text=Bonjour', 'stop', [app('https://wa.me/?text=Bonjour')]],
    ['the bare short link', 'https://wa.me', 'stop', [app('https://wa.me/')]],
    // Rewritten to the WhatsApp app's chat.
    [
      'a short link with a message',
      'https://wa.me/33600000000?text=Bonjour',
      'stop',
      [app('whatsapp://send?phone=33600000000')],
    ],
    [
      'a short link with a phone in its query',
      'https://wa.me/33611111111?phone=33622222222',
      'stop',
      [app('whatsapp://send?phone=33622222222')],
    ],
    [
      'an API link',
      'https://api.whatsapp.com/send?phone=33600000000&text=Salut',
      'stop',
      [app('whatsapp://send?phone=33600000000')],
    ],
    [
      'a lookalike host with a phone',
      'https://wa.meetings.example/?phone=33600000000',
      'stop',
      [app('whatsapp://send?phone=33600000000')],
    ],
    ['an empty phone', 'https://wa.me/33600000000?phone=', 'stop', [app('whatsapp://send?phone=33600000000')]],
    [
      'a phone key without a value',
      'https://wa.me/33600000000?phone',
      'stop',
      [app('whatsapp://send?phone=33600000000')],
    ],
    [
      'a repeated phone',
      'https://wa.me/?phone=33611111111&phone=33622222222',
      'stop',
      [app('whatsapp://send?phone=33622222222')],
    ],
    [
      'a piece that begins with "="',
      'https://api.whatsapp.com/send?=1&phone=33600000000',
      'stop',
      [app('whatsapp://send?phone=33600000000')],
    ],
    ['several path segments', 'https://wa.me/33/600/000', 'stop', [app('whatsapp://send?phone=33/600/000')]],
    ['a "+" in the path', 'https://wa.me/+33600000000', 'stop', [app('whatsapp://send?phone=+33600000000')]],
    ['a "+" in the query', 'https://wa.me/?phone=+33600000000', 'stop', [app('whatsapp://send?phone=%2033600000000')]],
    [
      'an escape in the query',
      'https://api.whatsapp.com/send?phone=%2B33600000000',
      'stop',
      [app('whatsapp://send?phone=+33600000000')],
    ],
    ['an escape in the path', 'https://wa.me/%2B33600000000', 'stop', [app('whatsapp://send?phone=%2B33600000000')]],
    [
      'a fragment after the path',
      'https://wa.me/33600000000#haut',
      'stop',
      [app('whatsapp://send?phone=33600000000#haut')],
    ],
  ])('%s: %s answers %s', async (_kind, url, answer, launches) => {
    await expect(_decideNavigation({ url })).resolves.toBe(answer);

    expect(launchedLinks()).toEqual(launches);
    expect(debugLogLines()).toEqual([]);
  });

  // The second attempt uses the original address, message included, and not the rewritten one. As
  // it succeeds, the first error is dropped without a log line.
  it('hands the unchanged web link to the platform when the WhatsApp app is missing', async () => {
    otherAppsRefuse(new Error('No Activity found to handle Intent { act=android.intent.action.VIEW }'));

    await expect(_decideNavigation({ url: 'https://wa.me/33600000000?text=Bonjour' })).resolves.toBe('stop');

    expect(launchedLinks()).toEqual([
      'other app: whatsapp://send?phone=33600000000',
      'browser tab: https://wa.me/33600000000?text=Bonjour',
    ]);
    expect(debugLogLines()).toEqual([]);
  });

  // A tel: link has no web form to fall back on, so the second attempt hands the same link to the
  // other apps again. Only the error of that last attempt is logged.
  it('logs one line with the second error when both launches fail', async () => {
    otherAppsRefuse(new Error('first attempt'), new Error('no dialer'));

    await expect(_decideNavigation({ url: 'tel:+33600000000' })).resolves.toBe('stop');

    expect(launchedLinks()).toEqual(['other app: tel:+33600000000', 'other app: tel:+33600000000']);
    expect(debugLogLines()).toEqual(['Could not launch: tel:+33600000000 — Error: no dialer']);
  });

  // The escape is for launching alone: the log keeps the "#", so a line can be matched to the link
  // on the page.
  it('tries a code twice with its "#" escaped, and logs the link as the page gave it', async () => {
    otherAppsRefuse(new Error('first attempt'), new Error('no dialer'));

    await expect(_decideNavigation({ url: 'tel:*144#' })).resolves.toBe('stop');

    expect(launchedLinks()).toEqual(['other app: tel:*144%23', 'other app: tel:*144%23']);
    expect(debugLogLines()).toEqual(['Could not launch: tel:*144# — Error: no dialer']);
  });

  // Only a rejected promise counts as a failed launch. Were false taken as one, the link would be
  // launched a second time.
  it('takes a launch that completes with false as done', async () => {
    openedInOtherApp.mockResolvedValueOnce(false);

    await expect(_decideNavigation({ url: 'mailto:contact@tervalo.com' })).resolves.toBe('stop');

    expect(launchedLinks()).toEqual(['other app: mailto:contact@tervalo.com']);
    expect(debugLogLines()).toEqual([]);
  });

  // The view answers the native side before launching, but this promise must wait for both
  // attempts. The first is rejected, which starts the browser tab; the answer is still undefined
  // while that is pending, and turns to stop once it resolves.
  it('answers only once the launches are over', async () => {
    const first = pendingLaunch();
    const second = pendingLaunch();
    openedInOtherApp.mockReturnValueOnce(first.promise);
    openedInBrowserTab.mockReturnValueOnce(second.promise.then(() => ({ type: WebBrowserResultType.OPENED })));
    let answer: string | undefined;

    void _decideNavigation({ url: 'https://wa.me/33600000000' }).then((decision) => (answer = decision));
    await flushPromises();
    expect(launchedLinks()).toEqual(['other app: whatsapp://send?phone=33600000000']);

    first.reject(new Error('WhatsApp is not installed'));
    await flushPromises();
    expect(launchedLinks()).toHaveLength(2);
    expect(answer).toBeUndefined();

    second.resolve(true);
    await flushPromises();
    expect(answer).toBe('stop');
  });

  // Both addresses begin like routed links, so they are stopped before it is known whether they
  // parse. The parse error ends in the log instead of rejecting the promise, and no broken link
  // reaches another app.
  it.each([
    ['a port that is not a number', 'https://wa.me:abc/33600000000'],
    ['a space in an app link host', 'whatsapp://send now?phone=33600000000'],
  ])('launches nothing for a routed link that is not a URL (%s), and logs it', async (_kind, url) => {
    await expect(_decideNavigation({ url })).resolves.toBe('stop');

    expect(launchedLinks()).toEqual([]);
    expect(debugLogLines()).toHaveLength(1);
    expect(debugLogLines()[0]).toContain(`Could not launch: ${url} — TypeError: Invalid URL`);
  });

  it('never throws, launches only routed links, and always stops them', async () => {
    // Two of the prefixes leave the host open, so the random text can extend it or add a port,
    // which yields addresses that do not parse.
    const routedPrefix = fc.constantFrom(
      'https://wa.me',
      'https://wa.me/',
      'https://api.whatsapp.com',
      'whatsapp://',
      'tel:',
      'mailto:',
    );
    // The pieces are chosen to strain parsing and decoding: a lone "%" is no valid escape, and the
    // half surrogate at the end cannot be percent-encoded, so encodeURIComponent throws on it.
    const urlText = fc.string({
      unit: fc.constantFrom('/', '?', '#', '&', '=', '%', '2B', '+', ' ', ':', '@', '[', 'phone', '336', 'é', '\ud83d'),
    });
    // Purely random text would hardly ever start with a routed prefix, so the third source builds
    // such addresses on purpose.
    const anyUrl = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.webUrl(),
      fc.tuple(routedPrefix, urlText).map(([prefix, rest]) => prefix + rest),
    );

    await fc.assert(
      fc.asyncProperty(anyUrl, fc.boolean(), fc.boolean(), async (url, firstFails, secondFails) => {
        // The property runs many times within one test, where beforeEach does not help. The reset
        // also drops one-time results that the previous run left unused.
        openedInOtherApp.mockReset().mockResolvedValue(true);
        openedInBrowserTab.mockReset().mockResolvedValue({ type: WebBrowserResultType.OPENED });
        // One-time results are used up in the order queued. If only secondFails is set, the first
        // launch to another app is the one that meets the "second" error.
        if (firstFails) openedInOtherApp.mockRejectedValueOnce(new Error('first'));
        if (secondFails) {
          openedInOtherApp.mockRejectedValueOnce(new Error('second'));
          openedInBrowserTab.mockRejectedValueOnce(new Error('second'));
        }

        const answer = await _decideNavigation({ url });

        const routed = ['https://wa.me', 'https://api.whatsapp.com', 'whatsapp://', 'tel:', 'mailto:'].some((prefix) =>
          url.startsWith(prefix),
        );
        expect(answer).toBe(routed ? 'stop' : 'proceed');
        // Two is the upper bound, the first attempt and its one fallback. Zero is allowed too,
        // because a routed address that does not parse is stopped without a launch.
        if (!routed) expect(launchedLinks()).toEqual([]);
        else expect(launchedLinks().length).toBeLessThanOrEqual(2);
      }),
    );
  });
});
