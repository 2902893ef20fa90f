// The portal's walks on iOS: react-native-webview's iOS wrapper and the app's iOS modules, over the
// doubles of RNCWebViewImpl and of the modules an attachment's download goes through.
import '../test_support/native_downloads';

import { readFileSync } from 'fs';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { generate } from '@react-native/codegen/lib/generators/components/GenerateEventEmitterH';
import { TypeScriptParser } from '@react-native/codegen/lib/parsers/typescript/parser';
import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { FINISH_TYPES, IosWebViewDouble } from '../test_support/ios_webview_double';
import { texts } from '../i18n/texts';
import { browserCommands, browserRenderCount } from '../test_support/native_browser';
import { expectPageArea, playRow, walkPortalRow } from '../test_support/page_scenario';
import { HOME, iosHomeLoad, iosLoads, iosScenarios, ORDER, SERVICES } from '../test_support/page_sequences';
import { shownDialogs } from '../test_support/system_dialogs';
import { renderScreen } from '../test_support/render_screen';
import { debugLogLines } from '../test_support/debug_log';
import { LAST_PAGE_KEY } from '../deep_links/last_page';
import { WINDOW_CLOSE } from '../webview_helper/links/navigation_handlers';
import { WebViewScreen } from './webview_screen';

// An attachment the site offers is downloaded by the app itself: the real API runs, over the double.
jest.mock('expo-file-system/legacy', () => jest.requireActual('expo-file-system/legacy'));
// The legacy API imports its native module from this path, so the double goes in here and the
// API's own code still runs. The __esModule flag makes the default import give the double itself.
// It is required inside the factory because Jest lifts the mock above the imports.
jest.mock('../../node_modules/expo-file-system/src/legacy/ExponentFileSystem', () => ({
  __esModule: true,
  default: jest.requireActual('../test_support/native_downloads').nativeFileSystem,
}));

// As on Android, one test per order of events, numbered from 1. This double takes no start
// address.
describe.each(iosScenarios)('iOS: $name', ({ fromLoadedHome, rows, outcome, page, posts }) => {
  it.each(rows.map((row, index) => [index + 1, row] as const))('order %d', (_, row) =>
    walkPortalRow(() => new IosWebViewDouble(), fromLoadedHome ? iosHomeLoad : null, row, outcome, page, posts),
  );
});

// Apart from the last test, these read the installed native source as text. They fail when the
// patch is not applied, and also when its wording changes, so a change to the patch may need one
// here.
describe('iOS: the patched native side and the swipe back', () => {
  // The patch of RNCWebViewImpl.m, as installed (it cannot be compiled here).
  const nativeSource = readFileSync(require.resolve('react-native-webview/apple/RNCWebViewImpl.m'), 'utf8');

  it('reports window.close() through the history shim', () => {
    // The shim is JavaScript inside an Objective-C string, so the text sought ends in a backslash
    // and an n, not in a line break. The four leading spaces belong to the match.
    expect(nativeSource).toContain(`    notify('${WINDOW_CLOSE}')\\n`);
  });

  it('reports a failure after commit (didFailNavigation), but not a media document shown in its player', () => {
    expect(nativeSource).toMatch(/didFailNavigation:\(WKNavigation \*\)navigation\s+withError:/);
    expect(nativeSource).toContain('(error.code == 102 || error.code == 101 || error.code == 204)');
  });

  it("gives the site's alert, confirm and prompt French buttons", () => {
    // Collects the button titles of the whole file in source order: one for alert, then two each
    // for confirm and prompt. A new alert action anywhere in that file changes the list.
    const titles = [...nativeSource.matchAll(/UIAlertAction actionWithTitle:@"([^"]*)"/g)].map(([, title]) => title);
    expect(titles).toEqual(['OK', 'OK', 'Annuler', 'OK', 'Annuler']);
  });

  // As Safari does: a frame's question cannot pass for the app's or the site's own.
  it('titles each of those panels with the host of the frame that asks', () => {
    // The lazy match stops at the first presentViewController, so each match holds one panel's
    // code and cannot borrow its title from the next.
    const panels = [...nativeSource.matchAll(/runJavaScript(\w+)PanelWith[\s\S]*?presentViewController/g)];
    // Checked before the loop, which would pass without testing anything if the pattern matched no
    // panel.
    expect(panels.map(([, kind]) => kind)).toEqual(['Alert', 'Confirm', 'TextInput']);
    for (const [panel] of panels) {
      expect(panel).toMatch(/alertControllerWithTitle:\[self panelTitleForFrame:frame\] message:/);
    }
    expect(nativeSource).toMatch(
      /panelTitleForFrame:\(WKFrameInfo \*\)frame\s*\{\s*NSString \*host = frame\.securityOrigin\.host;/,
    );
  });

  // Any frame can post to the handler; a nil body in the dictionary literal would raise on the main thread.
  it("sends on the history shim's messages only from the main frame, and only strings", () => {
    // Captures the handler's branch up to its else. If the branch is gone the capture is
    // undefined, and toMatch fails on it.
    const handler = /if \(\[message\.name isEqualToString:HistoryShimName\]\) \{([\s\S]*?)\} else if/.exec(
      nativeSource,
    )?.[1];
    // Anchored at the start, so only comments may stand before the guard. The return for other
    // frames and for non-strings must come before the event is sent.
    expect(handler).toMatch(
      /^\s*(\/\/.*\n\s*)*if \(!message\.frameInfo\.isMainFrame \|\| !\[message\.body isKindOfClass:\[NSString class\]\]\) \{\s*return;\s*\}\s*if \(_onLoadingFinish\)/,
    );
  });

  // decidePolicyForNavigationResponse: the app would fetch a frame's file with the site's session.
  it("reports the main frame's downloads only, and cancels a frame's", () => {
    // Cut at the first call of the decision handler; a missing method gives an empty string, which
    // fails the match below.
    const decision =
      /decidePolicyForNavigationResponse:[\s\S]*?decisionHandler\(policy\);/.exec(nativeSource)?.[0] ?? '';
    // The two conditions differ on purpose: the cancel applies to a download in any frame, while
    // the event to JavaScript needs the main frame as well.
    expect(decision).toMatch(
      /if \(isAttachment \|\| !navigationResponse\.canShowMIMEType\) \{\s*if \(_onFileDownload\) \{\s*policy = WKNavigationResponsePolicyCancel;\s*\}[\s\S]*?if \(_onFileDownload && navigationResponse\.forMainFrame\) \{/,
    );
    // One send in the whole method means that no other path gets round the main-frame condition.
    expect(decision.match(/_onFileDownload\(downloadEvent\)/g)).toHaveLength(1);
  });

  // The new architecture: RNCWebView.mm turns the dictionary's string into the codegen enum of
  // onLoadingFinish, and the event emitter writes that enum's string for JavaScript.
  it('brings every finish type the history shim sends to JavaScript as it was sent, and others as "other"', () => {
    // Runs React Native's codegen on the component's spec to get the event emitter's C++ text. The
    // first map, from enum name to JavaScript string, is read from that text.
    const schema = new TypeScriptParser().parseFile(
      require.resolve('react-native-webview/src/RNCWebViewNativeComponent.ts'),
    );
    const emitters = [...generate('RNCWebViewSpec', schema).values()].join('\n');
    const toJs = new Map(
      [...emitters.matchAll(/case OnLoadingFinishNavigationType::(\w+): return "([^"]*)";/g)].map(([, name, text]) => [
        name,
        text,
      ]),
    );
    const fabricView = readFileSync(require.resolve('react-native-webview/apple/RNCWebView.mm'), 'utf8');
    const converter =
      /stringToOnLoadingFinishNavigationTypeEnum\(std::string value\) \{([\s\S]*?)\n\}/.exec(fabricView)?.[1] ?? '';
    // Maps the other half of the way, from the native string to the enum name, so the captured
    // pair is already in key and value order.
    const fromNative = new Map(
      [
        ...converter.matchAll(
          /if \(value == "([^"]*)"\) return RNCWebViewEventEmitter::OnLoadingFinishNavigationType::(\w+);/g,
        ),
      ].map(([, text, name]) => [text, name]),
    );
    // The converter's last return, tied to the end of its body, is what a string without a case of
    // its own becomes.
    const fallback = /return RNCWebViewEventEmitter::OnLoadingFinishNavigationType::(\w+);\s*$/.exec(converter)?.[1];
    // Joins both halves: native string to enum name, or the fallback name, then to the JavaScript
    // string. 'windowclose ' with its trailing space matches no case, takes the fallback and
    // arrives as 'other'.
    const reachesJs = (sent: string) => toJs.get(fromNative.get(sent) ?? fallback ?? '');

    expect(nativeSource).toContain(`notify('${WINDOW_CLOSE}')`);
    expect(reachesJs(WINDOW_CLOSE)).toBe(WINDOW_CLOSE);
    for (const type of FINISH_TYPES) expect(reachesJs(type)).toBe(type);
    expect(reachesJs('windowclose ')).toBe('other');
    // Compares the full sets, sorted because order does not matter, so a type added to the spec or
    // to the double alone fails here.
    expect([...toJs.values()].sort()).toEqual([...FINISH_TYPES].sort());
  });

  it("lets WebKit's edge swipes step through the history", () => {
    renderScreen(WebViewScreen);
    expect(screen.getByTestId('platform-webview').props.allowsBackForwardNavigationGestures).toBe(true);
  });
});

describe('iOS: a lost content process', () => {
  it('opens a new view on the page shown', async () => {
    renderScreen(WebViewScreen);
    const phone = new IosWebViewDouble();
    phone.play(iosHomeLoad);
    await playRow(phone, iosLoads(SERVICES, 'click', 'push')[0]);
    const renders = browserRenderCount();

    phone.contentProcessDidTerminate();

    expect(browserRenderCount()).toBe(renders + 1);
    expect(screen.getByTestId('platform-webview').props.source).toEqual({ uri: SERVICES });
    expect(debugLogLines()).toEqual([`Browser renderer lost, reopening ${SERVICES}`]);

    // The new view's load comes from its source and not from a tap, hence the type 'other' where
    // the first load had 'click'. The render count must not move while it loads.
    await playRow(new IosWebViewDouble(), iosLoads(SERVICES, 'other', 'push')[1]);
    expect(browserRenderCount()).toBe(renders + 1);
    expectPageArea('shown');
  });
});

describe('iOS: a navigation WebKit ends before it commits', () => {
  // The page is kept as the app goes to the background, after the store's write has had its turn.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // estimatedProgress reaches 1 while WKWebView.URL is still the provisional URL.
  it.each([
    ['a link handed to another app', SERVICES, 'NSURLErrorDomain', -999],
    ['an attachment', `${HOME}recu.pdf`, 'WebKitErrorDomain', 102],
  ])('keeps the page on screen as the last page after %s', async (_kind, url, domain, code) => {
    renderScreen(WebViewScreen);
    const phone = new IosWebViewDouble();
    phone.play(iosHomeLoad);
    // Progress reaches 1 before the navigation fails, and nothing commits. If the screen took the
    // address at that moment for the page shown, the store would keep it instead of home.
    await playRow(phone, [
      { decision: url, navigationType: 'click' },
      { provisionalStart: url },
      { progress: 0.3 },
      { progress: 1 },
      { failedProvisional: url, domain, code, description: 'ended' },
    ]);

    // AppStateModule sends appStateDidChange: AppState's 'change' listeners hear "background".
    act(() => {
      // Calls the listeners recorded by the mock, which is how the screen's background handler
      // gets to run and store the page. The act around it lets React handle any updates they
      // cause.
      for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
        if (type === 'change') listener('background');
      }
    });
    // The key-value store's write.
    await act(async () => undefined);

    expectPageArea('shown');
    // toMatchObject compares the address alone, since the page is kept together with the time. An
    // empty store parses to null and fails.
    expect(JSON.parse((await AsyncStorage.getItem(LAST_PAGE_KEY)) ?? 'null')).toMatchObject({ url: HOME });
  });
});

describe("iOS: back onto a form's answer", () => {
  it('asks in French, and "Annuler" leaves the page shown, sending nothing', async () => {
    renderScreen(WebViewScreen);
    const phone = new IosWebViewDouble();
    phone.play(iosHomeLoad);
    // Marks the decision step of an ordinary form load as a POST and leaves the others as they
    // are, so the double has a submission to record in posts.
    await playRow(phone, [
      ...iosLoads(ORDER, 'formsubmit', 'push')[0].map((step) => ('decision' in step ? { ...step, post: true } : step)),
      { user: 'tab', label: 'Services' },
      { navigation: (url, navigationType, history) => iosLoads(url, navigationType, history)[0] },
      { user: 'back' },
      { navigation: (url, navigationType, history) => iosLoads(url, navigationType, history)[0] },
    ]);
    expect(shownDialogs()).toEqual([`Renvoyer le formulaire ? | ${texts.browser.resendMessage} | Annuler / Renvoyer`]);

    await playRow(phone, [{ user: 'answer', answer: 'negative' }]);
    // Unlike on Android, refusing does not step past the answer: neither command has been sent,
    // and the view is still on Services with the one original submission in posts.
    expect(browserCommands.goBack).not.toHaveBeenCalled();
    expect(browserCommands.reload).not.toHaveBeenCalled();
    expect(phone.committedUrl).toBe(SERVICES);
    expect(phone.posts).toEqual([ORDER]);
    expectPageArea('shown');
    expect(debugLogLines()).toEqual([`Form not sent again (the user said no): ${ORDER}`]);
  });
});
