import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { AppRootSlot } from '../app_root_slot';
import { main } from '../main';
import { passTime, startEachTestAsFreshInstall } from '../test_support/app_launch';
import {
  activityNotYetResumed,
  launchedByLink,
  launchedFromNotification,
  linkArrives,
} from '../test_support/incoming_links';
import { browser, browserCommands } from '../test_support/native_browser';
import { debugLogLines } from '../test_support/debug_log';
import { takePendingLink } from './pending_link';

const HOME = 'https://tervalo.com/';

const firstPageLoaded = () => screen.getByTestId('platform-webview').props.source.uri as string;
const selectedTab = () => screen.getByRole('tab', { selected: true });
const portalShown = () => screen.queryByRole('tab', { name: 'Accueil' }) !== null;
const loadedUrls = () => browserCommands.loadUrl.mock.calls.map(([, url]) => url);
/**
 * The last page the browser was asked for: the latest load, else its first page. The portal is
 * made ready under the launch screen once the launching link is read: a link that comes after
 * that loads in it as in the running app.
 */
const pageAskedFor = () => loadedUrls().at(-1) ?? firstPageLoaded();

/**
 * Starts the app as the entry point does, the introduction finished before unless told otherwise,
 * and returns while start-up may still wait for the launching link.
 */
async function beginStartUp({ firstLaunch = false } = {}) {
  if (!firstLaunch) await AsyncStorage.setItem('showOnboarding', 'false');
  render(<AppRootSlot />);
  const started = main();
  await passTime(0);
  return { started };
}

/** Starts the app as the entry point does, up to its launch screen. */
async function startApp(options?: { firstLaunch?: boolean }) {
  const { started } = await beginStartUp(options);
  await act(() => started);
}

/** Runs the launch flow to its end: the portal, or the introduction on a first launch. */
async function openPortal(options?: { firstLaunch?: boolean }) {
  await startApp(options);
  await passTime(2000);
}

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const SITE_LINKS: [string, string, string][] = [
  [
    'https://tervalo.com/services/instagram?qty=1000#commander',
    'https://tervalo.com/services/instagram?qty=1000#commander',
    'Services',
  ],
  ['https://tervalo.com/orders/42?status=paid#details', 'https://tervalo.com/orders/42?status=paid#details', 'Accueil'],
  ['https://tervalo.com/signup?ref=mail', 'https://tervalo.com/signup?ref=mail', 'Compte'],
  ['https://www.tervalo.com/services?promo=NOEL#top', 'https://tervalo.com/services?promo=NOEL#top', 'Services'],
  ['tervalo://services', 'https://tervalo.com/services', 'Services'],
  ['tervalo://orders/42?status=paid#details', 'https://tervalo.com/orders/42?status=paid#details', 'Accueil'],
];

const REFUSED_LINKS: [string, string][] = [
  ['https://evil.example/services', 'the host evil.example'],
  ['http://tervalo.com/services', 'the scheme http:'],
  ['javascript:alert(document.cookie)', 'the scheme javascript:'],
  ['https://tervalo.com:8443/services', 'a user or a port in the link'],
  ['not a link', 'spaces or control characters in the link'],
  ['tervalo.com/services', 'not a link'],
];

startEachTestAsFreshInstall();

beforeEach(() => {
  // The store outlives a test's screens, as it outlives the portal in the app.
  takePendingLink();
});

describe('a link that launches the app', () => {
  it.each(SITE_LINKS)('%s: the portal opens on %s with "%s" selected', async (link, page, tab) => {
    launchedByLink(link);

    await openPortal();

    expect(firstPageLoaded()).toBe(page);
    expect(selectedTab()).toHaveAccessibleName(tab);
    expect(loadedUrls()).toEqual([]);
  });

  it.each(REFUSED_LINKS)('%s is ignored with a log line: the portal opens on its home page', async (link, reason) => {
    launchedByLink(link);

    await openPortal();

    expect(firstPageLoaded()).toBe(HOME);
    expect(selectedTab()).toHaveAccessibleName('Accueil');
    expect(debugLogLines()).toEqual([`Ignored a link into the app: ${reason}`]);
  });

  it('waits for the launch flow, and for the introduction on a first launch', async () => {
    launchedByLink('tervalo://services');
    await openPortal({ firstLaunch: true });
    expect(portalShown()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: "Passer l'introduction" }));
    fireEvent.press(screen.getByRole('button', { name: "C'est parti ! Ouvrir Tervalo" }));
    await passTime(0);

    expect(firstPageLoaded()).toBe('https://tervalo.com/services');
    expect(selectedTab()).toHaveAccessibleName('Services');
  });

  it('opens the home page when the app is opened from a notification', async () => {
    launchedFromNotification();

    await openPortal();

    expect(firstPageLoaded()).toBe(HOME);
    expect(selectedTab()).toHaveAccessibleName('Accueil');
  });

  it('leaves the app on back from the linked page, which has no history before it', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    launchedByLink('https://tervalo.com/services/tiktok');
    await openPortal();
    browser.pageFinished('https://tervalo.com/services/tiktok', false);

    pressBack();
    await passTime(0);

    expect(browserCommands.goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('does not hold start-up while Android has no activity to read the link from, and opens it once read', async () => {
    const activity = activityNotYetResumed();
    launchedByLink('tervalo://signup');
    await beginStartUp();

    await passTime(500);
    expect(screen.getByText('Propulsé par')).toBeOnTheScreen();

    activity.resume();
    await passTime(2000);
    expect(firstPageLoaded()).toBe('https://tervalo.com/signup');
    expect(selectedTab()).toHaveAccessibleName('Compte');
  });

  it('opens a link that comes during the launch screen, the latest one', async () => {
    await startApp();

    linkArrives('tervalo://signup');
    linkArrives('https://tervalo.com/services?x=1');
    await passTime(2000);

    expect(pageAskedFor()).toBe('https://tervalo.com/services?x=1');
    expect(selectedTab()).toHaveAccessibleName('Services');
  });

  it('opens the link of a new activity that Android starts in the running process', async () => {
    launchedByLink('tervalo://signup');
    await openPortal();
    // Android destroys the activity in the background: its root goes, the JS stays.
    screen.unmount();

    launchedByLink('https://tervalo.com/services/youtube');
    render(<AppRootSlot />);
    await passTime(2000);

    expect(firstPageLoaded()).toBe('https://tervalo.com/services/youtube');
    expect(selectedTab()).toHaveAccessibleName('Services');
  });

  // Android answers the launching link at the activity's resume, and a newer link's event may
  // come before or after that answer: the newer link wins in both orders.
  it.each([
    ['before', true],
    ['after', false],
  ])('prefers a link that comes %s the launching link is read', async (_, newerFirst) => {
    const activity = activityNotYetResumed();
    launchedByLink('tervalo://signup');
    const { started } = await beginStartUp();

    if (newerFirst) linkArrives('tervalo://services');
    activity.resume();
    await passTime(0);
    if (!newerFirst) linkArrives('tervalo://services');
    await act(() => started);
    await passTime(2000);

    expect(pageAskedFor()).toBe('https://tervalo.com/services');
    expect(selectedTab()).toHaveAccessibleName('Services');
  });

  it('still opens the launching link after a refused one came before it was read', async () => {
    const activity = activityNotYetResumed();
    launchedByLink('tervalo://signup');
    await beginStartUp();

    linkArrives('https://evil.example/');
    activity.resume();
    await passTime(2000);

    expect(firstPageLoaded()).toBe('https://tervalo.com/signup');
    expect(selectedTab()).toHaveAccessibleName('Compte');
  });
});

describe('a link that reaches the running app', () => {
  it.each(SITE_LINKS)('%s: the portal loads %s and selects "%s"', async (link, page, tab) => {
    await openPortal();
    browser.pageFinished(HOME);

    linkArrives(link);

    expect(loadedUrls()).toEqual([page]);
    expect(selectedTab()).toHaveAccessibleName(tab);
  });

  it.each(REFUSED_LINKS)('%s is ignored with a log line: the page and the tab stay', async (link, reason) => {
    await openPortal();
    fireEvent.press(screen.getByRole('tab', { name: 'Compte' }));

    linkArrives(link);

    expect(loadedUrls()).toEqual(['https://tervalo.com/signup']);
    expect(selectedTab()).toHaveAccessibleName('Compte');
    expect(debugLogLines()).toEqual([`Ignored a link into the app: ${reason}`]);
  });

  it('refuses a megabyte link as it arrives, with one line', async () => {
    await openPortal();

    linkArrives(`https://tervalo.com/services?q=${'a'.repeat(1024 * 1024)}`);

    // Nothing was waited for: the line is there when the event's handler returns.
    expect(debugLogLines()).toEqual(['Ignored a link into the app: a link of 1048607 characters, longer than 8 KB']);
    expect(loadedUrls()).toEqual([]);
  });

  it('walks back from the linked page to the page before it, then leaves the app', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openPortal();
    browser.pageFinished(HOME, false);
    linkArrives('tervalo://services');
    browser.pageStarted('https://tervalo.com/services', true);
    browser.pageFinished('https://tervalo.com/services', true);

    pressBack();
    await passTime(0);
    expect(browserCommands.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();

    browser.pageFinished(HOME, false);
    pressBack();
    await passTime(0);
    expect(browserCommands.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('keeps the links that come once the portal is gone, for the next portal', async () => {
    await openPortal();

    screen.unmount();
    linkArrives('tervalo://signup');

    expect(loadedUrls()).toEqual([]);
    expect(takePendingLink()).toEqual({ url: 'https://tervalo.com/signup', tabIndex: 2 });
  });
});
