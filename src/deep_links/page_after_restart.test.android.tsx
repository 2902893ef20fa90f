// Android may end the process while the customer approves a payment in another app: the next
// cold start comes back to the page they were on.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter } from 'react-native';

import { AppRootSlot } from '../app_root_slot';
import { main } from '../main';
import { passTime, startEachTestAsFreshInstall } from '../test_support/app_launch';
import { launchedByLink, launchedFromIcon } from '../test_support/incoming_links';
import { browser, browserCommands } from '../test_support/native_browser';
import { LAST_PAGE_KEY, RESTORE_WITHIN_MS } from './last_page';
import { takePendingLink } from './pending_link';

/**
 * Date.UTC counts months from zero, so this is 20 December 2026, 14:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 20, 14, 0);
const MINUTE = 60_000;
/**
 * The query and the fragment are there on purpose: comparing with this text shows that both
 * survive storing and reopening.
 */
const PAYMENT = 'https://tervalo.com/services/instagram/checkout?order=42#pay';

/**
 * The address the web view is rendered with. Pages opened later by command show up in loadedUrls
 * instead, so the two together tell what came first and what was put over it.
 */
const firstPageLoaded = () => screen.getByTestId('platform-webview').props.source.uri as string;
const selectedTab = () => screen.getByRole('tab', { selected: true });
const loadedUrls = () => browserCommands.loadUrl.mock.calls.map(([, url]) => url);

/**
 * The flag and anything a test stores must be written before this runs, since startup reads them.
 * The promise of main is held while passTime runs, because awaiting it directly could hang on a
 * timer that the faked clock has not fired.
 */
async function openPortal() {
  await AsyncStorage.setItem('showOnboarding', 'false');
  render(<AppRootSlot />);
  const started = main();
  await passTime(0);
  await act(() => started);
  await passTime(2000);
}

// AppStateModule.onHostPause sends appStateDidChange: AppState's 'change' listeners hear "background".
function goToBackground() {
  // The listeners come from the recorded addEventListener calls, so this belongs after openPortal:
  // one registered later hears nothing.
  act(() => {
    for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (type === 'change') listener('background');
    }
  });
}

/**
 * The age counts back from NOW, so 14 gives a time 840,000 ms earlier.
 */
const keep = (url: string, minutesAgo: number) =>
  AsyncStorage.setItem(LAST_PAGE_KEY, JSON.stringify({ url, at: NOW - minutesAgo * MINUTE }));

startEachTestAsFreshInstall();

beforeEach(() => {
  jest.setSystemTime(NOW);
  // The waiting link is module state; dropping it here stops one left by an earlier test from
  // becoming this test's first page.
  takePendingLink();
  launchedFromIcon();
});

describe('going to the background', () => {
  it('keeps the page of the site shown, with the time', async () => {
    await openPortal();
    browser.pageStarted(PAYMENT, true);
    browser.pageFinished(PAYMENT, true);

    goToBackground();
    await passTime(0);

    // Compared with Date.now() and not NOW, since openPortal lets time pass first.
    expect(JSON.parse((await AsyncStorage.getItem(LAST_PAGE_KEY)) ?? 'null')).toEqual({ url: PAYMENT, at: Date.now() });
  });

  it.each([
    ['another site (a bank’s 3-D Secure page)', 'https://acs.bank.example/3ds?tx=1'],
    ['the site over http', 'http://tervalo.com/services'],
    ['a host that only begins like the site', 'https://tervalo.com.example.org/'],
  ])('keeps nothing for %s', async (_kind, url) => {
    await openPortal();
    browser.pageFinished(url, true);

    goToBackground();
    await passTime(0);

    expect(await AsyncStorage.getItem(LAST_PAGE_KEY)).toBeNull();
  });
});

describe('a cold start', () => {
  it('opens the page kept under its tab, over the tab’s start page, so that back walks there', async () => {
    await keep(PAYMENT, 14);

    await openPortal();

    expect(firstPageLoaded()).toBe('https://tervalo.com/services');
    expect(selectedTab()).toHaveAccessibleName('Services');
    // Nothing is loaded yet: the kept page waits for the start page to finish, or the history
    // would have no start page beneath it.
    expect(loadedUrls()).toEqual([]);

    browser.pageStarted('https://tervalo.com/services');
    browser.pageFinished('https://tervalo.com/services');
    expect(loadedUrls()).toEqual([PAYMENT]);

    browser.pageStarted(PAYMENT, true);
    browser.pageFinished(PAYMENT, true);
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await passTime(0);
    expect(browserCommands.goBack).toHaveBeenCalledTimes(1);
    // Later page loads do not bring it back.
    browser.pageFinished('https://tervalo.com/services', false);
    expect(loadedUrls()).toEqual([PAYMENT]);
  });

  it('lets a tab tapped before the start page is there win', async () => {
    await keep(PAYMENT, 1);
    await openPortal();

    fireEvent.press(screen.getByRole('tab', { name: 'Compte' }));
    // This finish is the moment a page still waiting would be loaded, so the list below would then
    // hold PAYMENT too.
    browser.pageFinished('https://tervalo.com/signup');

    expect(loadedUrls()).toEqual(['https://tervalo.com/signup']);
  });

  // The first two cases fix the bounds: an age equal to RESTORE_WITHIN_MS is already too old, and
  // a negative one is refused as well. The others show that a record that cannot be used leaves
  // startup working.
  it.each([
    ['kept 15 minutes ago', JSON.stringify({ url: PAYMENT, at: NOW - RESTORE_WITHIN_MS })],
    ['kept in the future (a clock set back)', JSON.stringify({ url: PAYMENT, at: NOW + MINUTE })],
    ['another site', JSON.stringify({ url: 'https://evil.example/services', at: NOW - MINUTE })],
    ['the site over http', JSON.stringify({ url: 'http://tervalo.com/services', at: NOW - MINUTE })],
    ['a script', JSON.stringify({ url: 'javascript:alert(1)', at: NOW - MINUTE })],
    ['no time', JSON.stringify({ url: PAYMENT })],
    ['not JSON', 'https://tervalo.com/services'],
  ])('opens the home page as usual for a page %s', async (_kind, stored) => {
    await AsyncStorage.setItem(LAST_PAGE_KEY, stored);

    await openPortal();

    expect(firstPageLoaded()).toBe('https://tervalo.com/');
    expect(selectedTab()).toHaveAccessibleName('Accueil');
    // A refused page must not linger either, and the end of the first load is when it would
    // appear.
    browser.pageFinished('https://tervalo.com/');
    expect(loadedUrls()).toEqual([]);
  });

  // The link wins in either order: offerRestoredPage returns when one waits, and
  // receiveIncomingLink overwrites a page offered before it.
  it('opens the link that launched the app instead', async () => {
    await keep(PAYMENT, 1);
    launchedByLink('tervalo://signup?ref=mail');

    await openPortal();

    expect(firstPageLoaded()).toBe('https://tervalo.com/signup?ref=mail');
    browser.pageFinished('https://tervalo.com/signup?ref=mail');
    expect(loadedUrls()).toEqual([]);
  });
});
