/*
 * Drives the mounted portal screen with simulated browser events, connectivity reports, tab
 * presses and hardware back events, then checks the layers over the page and the commands sent to
 * the browser. Most cases start from renderPortal, feed events in a chosen order and read the
 * result through small query helpers that search the tree afresh at each call. Exact call counts
 * need command mocks that start each case at zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { connectivityUnsubscribes, reportConnectivity } from '../test_support/connectivity';
import { browser, browserCommands, browserRenderCount } from '../test_support/native_browser';
import { renderScreen } from '../test_support/render_screen';
import { WebViewScreen } from './web_view_screen';

const HOME = 'https://tervalo.com/';

/**
 * The queryBy helpers give null instead of throwing, so the same helper serves checks for presence
 * and for absence.
 */
const progressBar = () => screen.queryByTestId('page-progress');
// The bar's percent, or 'indeterminate' while it runs without a value.
const barValue = () => progressBar()?.props.accessibilityValue?.now ?? 'indeterminate';
const spinner = () => screen.queryByTestId('page-spinner');
const panelTitle = () => screen.queryByText('Oups ! Problème de connexion');
const refreshButton = () => screen.queryByTestId('refresh_fab');
const selectedTab = () => screen.getByRole('tab', { selected: true });
/**
 * The URL is the second argument of each loadUrl call; the first is skipped.
 */
const loadedUrls = () => browserCommands.loadUrl.mock.calls.map(([, url]) => url);

/**
 * This act settles only synchronous work. The screen decides what back does after an await, so
 * callers flush once more before they assert.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * The page start finds a state that is already loading, so it changes no layer; it puts the events
 * in their usual order.
 */
function renderPortal() {
  renderScreen(WebViewScreen);
  browser.pageStarted(HOME);
}

describe('WebViewScreen', () => {
  it('opens on the home page, loading, with "Accueil" selected', () => {
    renderScreen(WebViewScreen);

    expect(screen.getByTestId('platform-webview').props.source).toEqual({ uri: HOME });
    expect(progressBar()).toBeOnTheScreen();
    // Progress starts at 0, which portalOverlays turns into a null value, and the screen runs the
    // bar indeterminate for null.
    expect(barValue()).toBe('indeterminate');
    expect(spinner()).toBeOnTheScreen();
    expect(panelTitle()).toBeNull();
    expect(refreshButton()).toBeNull();
    expect(selectedTab()).toHaveAccessibleName('Accueil');
  });

  // The 0.1 row sits on the spinner's limit. The comparison is strict, so 0.05 shows the spinner
  // and 0.1 no longer does.
  it.each([
    [0.05, 5, true],
    [0.1, 10, false],
    [0.6, 60, false],
  ])('shows progress %d with the bar at %d%% (spinner: %s)', (fraction, percent, spinnerShown) => {
    renderPortal();

    browser.progress(fraction);

    expect(barValue()).toBe(percent);
    expect(spinner() !== null).toBe(spinnerShown);
  });

  it('runs the bar indeterminate again, with the spinner, when progress falls back to 0', () => {
    renderPortal();
    browser.progress(0.4);

    // The load is still under way, 0 is not above 0 so the bar loses its value, and 0 is below 0.1
    // so the spinner returns.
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

    // A report after the end of a load is stored but shows nothing, because the bar needs a load
    // under way.
    browser.progress(0.3);
    expect(progressBar()).toBeNull();

    // A page start leaves the stored progress alone: 0.3 comes back as 30, and being over 0.1 it
    // brings no spinner.
    browser.pageStarted('https://tervalo.com/services');
    expect(barValue()).toBe(30);
    expect(spinner()).toBeNull();
  });

  it('shows the panel and the refresh button after a failed load, until the next page starts', () => {
    renderPortal();

    // Finishes on both sides of the failure show that a finish ends loading but does not clear the
    // error.
    browser.pageFinished(HOME);
    browser.mainFrameFailed(HOME);
    browser.pageFinished(HOME);
    expect(panelTitle()).toBeOnTheScreen();
    expect(screen.getByText('Veuillez vérifier votre connexion internet et réessayer.')).toBeOnTheScreen();
    expect(refreshButton()).toBeOnTheScreen();
    expect(progressBar()).toBeNull();

    // Both buttons run the same retry, hence two reloads. A reload command changes no state by
    // itself, so the panel waits for the page start below.
    fireEvent.press(screen.getByText('Réessayer'));
    fireEvent.press(screen.getByTestId('refresh_fab'));
    expect(browserCommands.reload).toHaveBeenCalledTimes(2);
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
    expect(refreshButton()).toBeNull();

    fireEvent.press(screen.getByText('Réessayer'));
    expect(browserCommands.reload).toHaveBeenCalledTimes(1);
    // The page start would clear a failed load, but the offline flag alone keeps the panel up and
    // the bar away.
    browser.pageStarted(HOME);
    expect(panelTitle()).toBeOnTheScreen();
    expect(progressBar()).toBeNull();

    reportConnectivity('wifi');
    expect(panelTitle()).toBeNull();
    // Still the one reload from the press above: a returning connection only resets the offline
    // flag.
    expect(browserCommands.reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the panel when the connection returns after a failed load', () => {
    renderPortal();
    reportConnectivity('none');
    // The panel now has two separate reasons, offline and failed; the next report removes only the
    // first.
    browser.mainFrameFailed(HOME);

    reportConnectivity('cellular');

    expect(panelTitle()).toBeOnTheScreen();
    expect(refreshButton()).toBeOnTheScreen();
  });

  it('selects a tapped tab at once and loads its start page, the selected tab included', () => {
    renderPortal();

    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    expect(selectedTab()).toHaveAccessibleName('Services');

    // This tab is already selected, yet the press loads again, which is why its URL stands twice
    // in the list below.
    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Compte' }));

    expect(selectedTab()).toHaveAccessibleName('Compte');
    expect(loadedUrls()).toEqual([
      'https://tervalo.com/services',
      'https://tervalo.com/services',
      'https://tervalo.com/signup',
    ]);
  });

  it('never renders the browser again for progress, connectivity or tab events', () => {
    renderPortal();
    // Counted after the first page start, so only renders caused by the events below would raise
    // it.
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

  it('walks the browser history back before it leaves the app', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderPortal();
    browser.pageFinished('https://tervalo.com/services', true);

    pressBack();
    // The back handler awaits canGoBack before it chooses, so the empty async act lets its
    // promises settle first.
    await act(async () => undefined);
    expect(browserCommands.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();

    browser.pageFinished(HOME, false);
    pressBack();
    await act(async () => undefined);
    // The count stays at 1 because the second press found no browser history and went on to
    // exitApp.
    expect(browserCommands.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('stops following connectivity once it is gone', () => {
    const { unmount } = renderScreen(WebViewScreen);
    const [unsubscribe] = connectivityUnsubscribes();
    expect(unsubscribe).not.toHaveBeenCalled();

    unmount();

    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
