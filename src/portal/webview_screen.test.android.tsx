/*
 * Exercises the portal screen from outside: simulated browser, connectivity, back-button and tab
 * events go in, and the tests read what is shown, what is announced and which commands the browser
 * receives. The small helpers query the screen anew at each call, so the same helper serves before
 * and after an event. Most tests open the portal with a page already started; those that need the
 * untouched opening state, or a wrapper of their own, render it themselves. Several tests count
 * renders, because progress and connectivity reports must not redraw more than they change.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { connectivityUnsubscribes, reportConnectivity } from '../test_support/connectivity';
import { browser, browserCommands, browserRenderCount } from '../test_support/native_browser';
import { renderScreen } from '../test_support/render_screen';
import { debugLogLines } from '../test_support/debug_log';
import { WebViewScreen } from './webview_screen';
import * as screenState from './webview_screen_state';

const HOME = 'https://tervalo.com/';

const progressBar = () => screen.queryByTestId('page-progress');
// The bar's percent, or 'indeterminate' while it runs without a value.
const barValue = () => progressBar()?.props['aria-valuenow'] ?? 'indeterminate';
// How much of the bar its fill covers, in percent: the fill's native-driven scale.
function barFill(): number {
  // The bar holds one Animated.View at a time, the fill or the running segment. Call this only
  // while the bar shows a value: the segment has a translateX and no scaleX, so the read below
  // would throw.
  const fill = within(progressBar()!).UNSAFE_getByType(Animated.View);
  const { transform } = StyleSheet.flatten(fill.props.style) as { transform: { scaleX: Animated.Value }[] };
  // The value as Animated holds it: a native-driven value reaches no prop of the view.
  const scale = transform[0].scaleX as unknown as { __getValue(): number };
  // Rounding absorbs floating-point error in the product, so tests can compare whole percents.
  return Math.round(scale.__getValue() * 100);
}
const spinner = () => screen.queryByTestId('page-spinner');
const panelTitle = () => screen.queryByText('Oups ! Problème de connexion');
const refreshButton = () => screen.queryByRole('button', { name: 'Recharger la page' });
/**
 * Unlike the query helpers, this throws unless exactly one tab is selected, so each use also
 * checks that.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });
/**
 * The URL is the command's second argument; the first is skipped.
 */
const loadedUrls = () => browserCommands.loadUrl.mock.calls.map(([, url]) => url);

// The host view that holds this one.
type Element = ReturnType<typeof screen.getByTestId>;
/**
 * The parent chain also passes through composite components, whose type is a function or an
 * object. Host views have a string type, so the climb stops at the first of those.
 */
function hostParent(element: Element): Element {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

/**
 * React Native's BackHandler listens for this device event on Android, so emitting it runs the
 * handlers the screen registered.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

function renderPortal() {
  renderScreen(WebViewScreen);
  browser.pageStarted(HOME);
}

describe('WebViewScreen', () => {
  it('opens on the home page, loading, with "Accueil" selected', () => {
    // No page start is sent here, so the checks see the initial state: loading, with progress 0.
    renderScreen(WebViewScreen);

    expect(screen.getByTestId('platform-webview').props.source).toEqual({ uri: HOME });
    expect(progressBar()).toBeOnTheScreen();
    expect(barValue()).toBe('indeterminate');
    expect(spinner()).toBeOnTheScreen();
    expect(panelTitle()).toBeNull();
    expect(refreshButton()).toBeNull();
    expect(selectedTab()).toHaveAccessibleName('Accueil');
  });

  // Columns are the fraction, the fill, the announced value and the spinner. The fill is exact
  // while the announcement is floored to tens: 0.67 fills 67 and announces 60. The spinner shows
  // strictly below 0.1, so 0.05 keeps it and 0.1 does not.
  it.each([
    [0.05, 5, 0, true],
    [0.1, 10, 10, false],
    [0.67, 67, 60, false],
  ])(
    'shows progress %d with the bar at %d%%, announced as %d%% (spinner: %s)',
    (fraction, filled, announced, spinnerShown) => {
      renderPortal();

      browser.progress(fraction);

      expect(barFill()).toBe(filled);
      expect(barValue()).toBe(announced);
      expect(spinner() !== null).toBe(spinnerShown);
    },
  );

  it('runs the bar indeterminate again, with the spinner, when progress falls back to 0', () => {
    renderPortal();
    browser.progress(0.4);

    // Exactly 0 means no value, unlike 0.05, which is announced as 0 but still draws a fill.
    browser.progress(0);

    expect(progressBar()).toBeOnTheScreen();
    expect(barValue()).toBe('indeterminate');
    expect(spinner()).toBeOnTheScreen();
  });

  it('clears the page once loaded and starts the next load at the last progress', () => {
    renderPortal();
    browser.progress(1);
    browser.pageFinished(HOME);
    expect(progressBar()).toBeNull();
    expect(spinner()).toBeNull();

    // A report between loads is stored but shows nothing, since the bar needs a load under way.
    // The next page start keeps the stored 0.3, so the bar returns at 30 and the spinner, due only
    // below 0.1, stays away.
    browser.progress(0.3);
    expect(progressBar()).toBeNull();

    browser.pageStarted('https://tervalo.com/services');
    expect(barValue()).toBe(30);
    expect(spinner()).toBeNull();
  });

  it('shows the panel and the refresh button after a failed load, until the next page starts', () => {
    renderPortal();

    browser.pageFinished(HOME);
    browser.mainFrameFailed(HOME);
    // The finish report that follows a failure ends the loading but must not clear the error; only
    // a page start does.
    browser.pageFinished(HOME);
    expect(panelTitle()).toBeOnTheScreen();
    expect(screen.getByText('Veuillez vérifier votre connexion internet et réessayer.')).toBeOnTheScreen();
    expect(refreshButton()).toBeOnTheScreen();
    expect(progressBar()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Recharger la page' }));
    expect(browserCommands.reload).toHaveBeenCalledTimes(2);
    // Sending the reload command changes nothing on screen by itself: the panel waits for the
    // browser to report a page start.
    expect(panelTitle()).toBeOnTheScreen();

    browser.pageStarted(HOME);
    expect(panelTitle()).toBeNull();
    expect(refreshButton()).toBeNull();
  });

  it('covers the page while offline, without refresh button, and uncovers it without reloading', () => {
    renderPortal();
    browser.pageFinished(HOME);

    reportConnectivity('none');
    expect(panelTitle()).toBeOnTheScreen();
    // The refresh button depends on a failed load alone, so being offline shows the panel without
    // it.
    expect(refreshButton()).toBeNull();

    fireEvent.press(screen.getByText('Réessayer'));
    expect(browserCommands.reload).toHaveBeenCalledTimes(1);
    // A page start clears a failed load but not the offline state, so the panel stays and the bar
    // remains hidden.
    browser.pageStarted(HOME);
    expect(panelTitle()).toBeOnTheScreen();
    expect(progressBar()).toBeNull();

    reportConnectivity('wifi');
    expect(panelTitle()).toBeNull();
    expect(browserCommands.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed load', () => browser.mainFrameFailed(HOME)],
    ['going offline', () => reportConnectivity('none')],
  ])('announces the panel after %s, and hides the page under it from the screen reader', (_, fail) => {
    renderPortal();
    browser.pageFinished(HOME);
    // Proves the query finds the layer beforehand, so its absence later is due to the failure.
    expect(screen.getByTestId('page-layer')).toBeOnTheScreen();

    fail();

    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      'Oups ! Problème de connexion Veuillez vérifier votre connexion internet et réessayer.',
    );
    expect(screen.getByTestId('connection-problem')).toHaveProp('role', 'alert');
    // These queries skip elements hidden from accessibility, so null means hidden here, not
    // necessarily unmounted.
    expect(screen.queryByTestId('page-layer')).toBeNull();
    expect(screen.queryByTestId('platform-webview')).toBeNull();
    // Names of their own: the icons' glyphs are not read out.
    expect(screen.getByRole('button', { name: 'Réessayer' })).toHaveAccessibleName('Réessayer');
  });

  it('gives the bar and the spinner to the screen reader as named elements, the bar with its value', () => {
    renderPortal();
    browser.progress(0.4);

    // The bar and the spinner share a role, so the name tells them apart.
    const bar = screen.getByRole('progressbar', { name: 'Chargement de la page' });
    expect(bar.props.accessible).toBe(true);
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: 40 });
    // Drops below 0.1 to bring the spinner back.
    browser.progress(0.05);
    expect(screen.getByRole('progressbar', { name: 'Chargement' }).props.accessible).toBe(true);
  });

  it('keeps the panel when the connection returns after a failed load', () => {
    renderPortal();
    reportConnectivity('none');
    browser.mainFrameFailed(HOME);

    // Regaining a connection clears only the offline cause; the failed load still holds the panel
    // up.
    reportConnectivity('cellular');

    expect(panelTitle()).toBeOnTheScreen();
    expect(refreshButton()).toBeOnTheScreen();
  });

  it('selects a tapped tab at once and loads its start page, the selected tab included', () => {
    renderPortal();

    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    expect(selectedTab()).toHaveAccessibleName('Services');

    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Compte' }));

    // No page event has been sent since the taps, so the selection follows the tap and not the
    // load.
    expect(selectedTab()).toHaveAccessibleName('Compte');
    expect(loadedUrls()).toEqual([
      'https://tervalo.com/services',
      'https://tervalo.com/services',
      'https://tervalo.com/signup',
    ]);
  });

  it('never renders the browser again for progress, connectivity or tab events', () => {
    renderPortal();
    // The baseline is taken after opening, so only renders caused by the events below count.
    const renders = browserRenderCount();

    browser.progress(0.2);
    browser.progress(0.8);
    browser.pageFinished(HOME);
    reportConnectivity('none');
    reportConnectivity('wifi');
    fireEvent.press(screen.getByRole('tab', { name: 'Compte' }));
    browser.mainFrameFailed('https://tervalo.com/signup');

    expect(browserRenderCount()).toBe(renders);
  });

  it('renders the screen for a progress report only when the spinner comes or goes', () => {
    // Calls to this function stand in for renders of the screen, which derives its layers through
    // it.
    const screenRenders = jest.spyOn(screenState, 'portalOverlays');
    renderPortal();
    const browserRenders = browserRenderCount();
    const rendersAt = (fraction: number) => {
      const before = screenRenders.mock.calls.length;
      browser.progress(fraction);
      return screenRenders.mock.calls.length - before;
    };

    // Only crossing 0.1 costs a render: 0.05 to 0.3 removes the spinner and 0.99 to 0.05 brings it
    // back. The fill still follows the last report, as the next check shows.
    expect([0.02, 0.05, 0.3, 0.6, 0.9, 0.99, 0.05].map(rendersAt)).toEqual([0, 0, 1, 0, 0, 0, 1]);
    expect(barFill()).toBe(5);
    expect(browserRenderCount()).toBe(browserRenders);
  });

  it('renders the screen for a connectivity report only when it goes offline or back online', () => {
    const screenRenders = jest.spyOn(screenState, 'portalOverlays');
    renderPortal();
    browser.pageFinished(HOME);
    const rendersFor = (type: 'wifi' | 'cellular' | 'none') => {
      const before = screenRenders.mock.calls.length;
      reportConnectivity(type);
      return screenRenders.mock.calls.length - before;
    };

    // The portal opens online, so the first wifi report changes nothing. A repeated "none", or
    // cellular followed by wifi, leaves the offline answer as it was and costs no render.
    expect((['wifi', 'none', 'none', 'cellular', 'wifi', 'none'] as const).map(rendersFor)).toEqual([0, 1, 0, 1, 0, 1]);
    expect(panelTitle()).toBeOnTheScreen();
  });

  it('moves the bar by its native-driven scale, starting no animation for a value', () => {
    renderPortal();
    // A first value ends the indeterminate sweep before the spies are set, since that sweep uses
    // both a timing and a loop.
    browser.progress(0.2);
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');

    browser.progress(0.5);
    browser.progress(0.83);

    const fill = within(progressBar()!).UNSAFE_getByType(Animated.View);
    // Scaling from the left edge makes the fill grow rightwards; the default origin is the centre.
    expect(StyleSheet.flatten(fill.props.style)).toMatchObject({ transformOrigin: 'left' });
    expect(barFill()).toBe(83);
    expect(timing).not.toHaveBeenCalled();
    expect(loop).not.toHaveBeenCalled();
  });

  it('keeps the bar and the spinner within the page area, below the status bar', () => {
    // Four different insets, so padding applied to the wrong side would fail. The bottom one is
    // expected on the tab bar, the others around the page area.
    const insets = { top: 32, bottom: 24, left: 8, right: 12 };
    renderScreen(() => (
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 412, height: 915 } }}>
        <WebViewScreen />
      </SafeAreaProvider>
    ));

    const pageArea = screen.getByTestId('page-area');
    expect(within(pageArea).getByTestId('page-progress')).toBeOnTheScreen();
    expect(within(pageArea).getByTestId('page-spinner')).toBeOnTheScreen();
    expect(within(pageArea).getByTestId('platform-webview')).toBeOnTheScreen();
    expect(StyleSheet.flatten(hostParent(pageArea).props.style)).toMatchObject({
      paddingTop: 32,
      paddingLeft: 8,
      paddingRight: 12,
    });
    expect(StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }).props.style)).toMatchObject({
      paddingBottom: 24,
    });
  });

  it("pads nothing for the keyboard: the browser's view makes its room, once", () => {
    renderPortal();
    const screenBox = () => StyleSheet.flatten(hostParent(hostParent(screen.getByTestId('page-area'))).props.style);

    // ReactRootView.checkForKeyboardEvents: the IME's inset less the system bars', in dp.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 298, screenX: 0, width: 412, screenY: 915 },
        easing: 'keyboard',
        duration: 0,
      });
    });
    // Read after the keyboard event: padding of the screen's own would add to the room the browser
    // view already makes.
    expect(screenBox().paddingBottom).toBeUndefined();
  });

  it('walks the browser history back before it leaves the app', async () => {
    // Replaced so that leaving the app is only recorded.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderPortal();
    // The second argument says whether the browser has history to go back to; the first press
    // relies on it being true.
    browser.pageFinished('https://tervalo.com/services', true);

    pressBack();
    // Lets pending promises settle, so an exit decided asynchronously would be caught by the
    // checks.
    await act(async () => undefined);
    expect(browserCommands.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();

    browser.pageFinished(HOME, false);
    pressBack();
    await act(async () => undefined);
    // Still one from the first press: with no history left, back goes to the exit instead.
    expect(browserCommands.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('goes on as online when connectivity cannot be followed, and a failed load still shows the panel', () => {
    // Set before rendering, because the screen subscribes as it mounts. It throws once only, so
    // later subscriptions behave normally.
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce(() => {
      throw new Error('NetInfo is not available');
    });

    renderPortal();
    browser.pageFinished(HOME);

    expect(panelTitle()).toBeNull();
    expect(debugLogLines()).toContain(
      'Could not follow connectivity, going on as online: Error: NetInfo is not available',
    );
    browser.mainFrameFailed(HOME);
    expect(panelTitle()).toBeOnTheScreen();
    expect(refreshButton()).toBeOnTheScreen();
  });

  it('stops following connectivity once it is gone', () => {
    const { unmount } = renderScreen(WebViewScreen);
    const [unsubscribe] = connectivityUnsubscribes();
    // Rules out an early unsubscribe, so the single call counted below comes from the unmount.
    expect(unsubscribe).not.toHaveBeenCalled();

    unmount();

    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
