// The portal's walks on iOS: react-native-webview's iOS wrapper and the app's iOS modules, over the
// double of RNCWebViewImpl.
// An attachment's row starts the app's own download: over the doubles of its native modules.
import { nativeDownloads } from '../test_support/native_downloads';
import { readFileSync } from 'fs';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { IosWebViewDouble } from '../test_support/ios_webview_double';
import { texts } from '../i18n/texts';
import { browserCommands, browserRenderCount } from '../test_support/native_browser';
import { expectPageArea, playRow, walkPortalRow } from '../test_support/page_scenario';
import { HOME, iosHomeLoad, iosLoads, iosScenarios, ORDER, SERVICES } from '../test_support/page_sequences';
import { shownDialogs } from '../test_support/system_dialogs';
import { renderScreen } from '../test_support/render_screen';
import { LAST_PAGE_KEY } from '../deep_links/last_page';
import { WINDOW_CLOSE } from '../webview_helper/navigation_handlers';
import { downloadStatus } from '../downloads/download_status';
import { WebViewScreen } from './webview_screen';

// jest-expo's fake of expo-file-system's legacy API gives way to the real one, over the double.
jest.mock('expo-file-system/legacy', () => jest.requireActual('expo-file-system/legacy'));
jest.mock('../../node_modules/expo-file-system/src/legacy/ExponentFileSystem', () => ({
  __esModule: true,
  default: jest.requireActual('../test_support/native_downloads').nativeFileSystem,
}));

// Each walk starts with no download under way.
beforeEach(() => {
  nativeDownloads.reset();
  downloadStatus.set({ phase: 'idle' });
});

describe.each(iosScenarios)('iOS: $name', ({ fromLoadedHome, rows, outcome, page, posts }) => {
  it.each(rows.map((row, index) => [index + 1, row] as const))('order %d', (_, row) =>
    walkPortalRow(() => new IosWebViewDouble(), fromLoadedHome ? iosHomeLoad : null, row, outcome, page, posts),
  );
});

describe('iOS: the patched native side and the swipe back', () => {
  // The patch of RNCWebViewImpl.m, as installed (it cannot be compiled here).
  const nativeSource = readFileSync(require.resolve('react-native-webview/apple/RNCWebViewImpl.m'), 'utf8');

  it('reports window.close() through the history shim', () => {
    expect(nativeSource).toContain(`    notify('${WINDOW_CLOSE}')\\n`);
  });

  it('reports a failure after commit (didFailNavigation), but not a media document shown in its player', () => {
    expect(nativeSource).toMatch(/didFailNavigation:\(WKNavigation \*\)navigation\s+withError:/);
    expect(nativeSource).toContain('(error.code == 102 || error.code == 101 || error.code == 204)');
  });

  it("gives the site's alert, confirm and prompt French buttons", () => {
    const titles = [...nativeSource.matchAll(/UIAlertAction actionWithTitle:@"([^"]*)"/g)].map(([, title]) => title);
    expect(titles).toEqual(['OK', 'OK', 'Annuler', 'OK', 'Annuler']);
  });

  it("lets WebKit's edge swipes step through the history", () => {
    renderScreen(WebViewScreen);
    expect(screen.getByTestId('platform-webview').props.allowsBackForwardNavigationGestures).toBe(true);
  });
});

describe('iOS: a lost content process', () => {
  it('opens a new view on the page shown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen(WebViewScreen);
    const phone = new IosWebViewDouble();
    phone.play(iosHomeLoad);
    await playRow(phone, iosLoads(SERVICES, 'click', 'push')[0]);
    const renders = browserRenderCount();

    phone.contentProcessDidTerminate();

    expect(browserRenderCount()).toBe(renders + 1);
    expect(screen.getByTestId('platform-webview').props.source).toEqual({ uri: SERVICES });
    expect(log.mock.calls).toEqual([[`Browser renderer lost, reopening ${SERVICES}`]]);

    await playRow(new IosWebViewDouble(), iosLoads(SERVICES, 'other', 'push')[1]);
    expect(browserRenderCount()).toBe(renders + 1);
    expectPageArea('shown');
    log.mockRestore();
  });
});

describe('iOS: a navigation WebKit ends before it commits', () => {
  // estimatedProgress reaches 1 while WKWebView.URL is still the provisional URL.
  it.each([
    ['a link handed to another app', SERVICES, 'NSURLErrorDomain', -999],
    ['an attachment', `${HOME}recu.pdf`, 'WebKitErrorDomain', 102],
  ])('keeps the page on screen as the last page after %s', async (_kind, url, domain, code) => {
    renderScreen(WebViewScreen);
    const phone = new IosWebViewDouble();
    phone.play(iosHomeLoad);
    await playRow(phone, [
      { decision: url, navigationType: 'click' },
      { provisionalStart: url },
      { progress: 0.3 },
      { progress: 1 },
      { failedProvisional: url, domain, code, description: 'ended' },
    ]);

    // AppStateModule sends appStateDidChange: AppState's 'change' listeners hear "background".
    act(() => {
      for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
        if (type === 'change') listener('background');
      }
    });
    // keepLastPage writes through the key-value store's promises.
    await act(async () => undefined);

    expectPageArea('shown');
    expect(JSON.parse((await AsyncStorage.getItem(LAST_PAGE_KEY)) ?? 'null')).toMatchObject({ url: HOME });
  });
});

describe("iOS: back onto a form's answer", () => {
  it('asks in French, and "Annuler" leaves the page shown, sending nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen(WebViewScreen);
    const phone = new IosWebViewDouble();
    phone.play(iosHomeLoad);
    await playRow(phone, [
      ...iosLoads(ORDER, 'formsubmit', 'push')[0].map((step) => ('decision' in step ? { ...step, post: true } : step)),
      { user: 'tab', label: 'Services' },
      { navigation: (url, navigationType, history) => iosLoads(url, navigationType, history)[0] },
      { user: 'back' },
      { navigation: (url, navigationType, history) => iosLoads(url, navigationType, history)[0] },
    ]);
    expect(shownDialogs()).toEqual([`Renvoyer le formulaire ? | ${texts.browser.resendMessage} | Annuler / Renvoyer`]);

    await playRow(phone, [{ user: 'answer', answer: 'negative' }]);
    expect(browserCommands.goBack).not.toHaveBeenCalled();
    expect(browserCommands.reload).not.toHaveBeenCalled();
    expect(phone.committedUrl).toBe(SERVICES);
    expect(phone.posts).toEqual([ORDER]);
    expectPageArea('shown');
    expect(log.mock.calls).toEqual([[`Form not sent again (the user said no): ${ORDER}`]]);
    log.mockRestore();
  });
});
