import { act, fireEvent, render, screen } from '@testing-library/react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { buildPlatformWebView } from '../webview_helper/webview_helper_mobile';
import { browserCommands, navigationAnswers } from './native_browser';

/** Where a request comes from, as the platform tells it. */
export type RequestFrame = 'mainFrame' | 'frame';

/**
 * The three ways a navigation request reaches the app:
 * - `android`: react-native-webview's blocking path, as patched (RNCWebViewClient
 *   .shouldOverrideUrlLoading → RNCWebView.dispatchDirectShouldStartLoadWithRequest → the JS module
 *   RNCWebViewMessagingModule.onShouldStartLoadWithRequest), answered by lock identifier;
 * - `android fallback`: the same method's fallback (TopShouldStartLoadWithRequestEvent on the view,
 *   no lock, navigationType "other"), which the library answers by loading the URL itself;
 * - `ios`: RNCWebViewImpl's decidePolicyForNavigationAction, answered by lock identifier.
 */
export type RequestShape = 'android' | 'android fallback' | 'ios';

/** Every shape, for tables that play a request on each platform. */
export const REQUEST_SHAPES: readonly RequestShape[] = ['android', 'android fallback', 'ios'];

const SHOWN_PAGE = 'https://tervalo.com/';
let nextLock = 1;

/** Renders the app's browser on the site's home page, for requests to be played at it. */
export function renderBrowser(): void {
  render(
    buildPlatformWebView({
      initialUrl: SHOWN_PAGE,
      onControllerCreated: () => undefined,
      onPageFinished: () => undefined,
      onPageStarted: () => undefined,
      onProgress: () => undefined,
      onError: () => undefined,
    }),
  );
  // The first page is asked for before the view exists: only later loads are commands.
  browserCommands.loadUrl.mockClear();
}

// What every navigation event carries: Android's RNCWebViewClient.createWebViewEvent; iOS's
// RNCWebViewImpl baseEvent has the same page fields.
const webViewEvent = (url: string) => ({
  target: 11,
  url,
  loading: true,
  title: 'Tervalo',
  canGoBack: false,
  canGoForward: false,
});

function syntheticEvent<T extends object>(payload: T) {
  return { nativeEvent: payload, persist: () => undefined, preventDefault: () => undefined };
}

function emitOnView(name: string, payload: object): void {
  act(() => {
    fireEvent(screen.getByTestId('platform-webview', { includeHiddenElements: true }), name, syntheticEvent(payload));
  });
}

/**
 * Plays a navigation request and returns the browser's answer: true when the page loads it. The
 * answer is read at once, before any promise of the app has had a turn.
 */
export function requestNavigation(shape: RequestShape, frame: RequestFrame, url: string, tapped: boolean): boolean {
  const isTopFrame = frame === 'mainFrame';
  const lockIdentifier = nextLock++;
  if (shape === 'android') {
    const view = screen.getByTestId('platform-webview', { includeHiddenElements: true });
    const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
      onShouldStartLoadWithRequest: (event: object) => void;
    };
    act(() => {
      messaging.onShouldStartLoadWithRequest({
        nativeEvent: { ...webViewEvent(url), isTopFrame, hasGesture: tapped, lockIdentifier },
        messagingModuleName: view.props.messagingModuleName,
      });
    });
    return answerFor(lockIdentifier);
  }
  if (shape === 'android fallback') {
    const loadsBefore = browserCommands.loadUrl.mock.calls.length;
    emitOnView('onShouldStartLoadWithRequest', {
      ...webViewEvent(url),
      isTopFrame,
      hasGesture: tapped,
      navigationType: 'other',
    });
    return browserCommands.loadUrl.mock.calls.slice(loadsBefore).some(([, loaded]) => loaded === url);
  }
  emitOnView('onShouldStartLoadWithRequest', {
    ...webViewEvent(url),
    mainDocumentURL: isTopFrame ? url : SHOWN_PAGE,
    navigationType: tapped ? 'click' : 'other',
    isTopFrame,
    hasTargetFrame: true,
    lockIdentifier,
  });
  return answerFor(lockIdentifier);
}

/**
 * The blocking path as react-native-webview 13.16.1 sends it without our patch
 * (RNCWebViewClient.shouldOverrideUrlLoading with createWebViewEvent): the page's fields and the
 * lock, no isTopFrame, no hasGesture. Returns the browser's answer.
 */
export function requestNavigationUnpatched(url: string): boolean {
  const lockIdentifier = nextLock++;
  const view = screen.getByTestId('platform-webview', { includeHiddenElements: true });
  const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
    onShouldStartLoadWithRequest: (event: object) => void;
  };
  act(() => {
    messaging.onShouldStartLoadWithRequest({
      nativeEvent: { ...webViewEvent(url), lockIdentifier },
      messagingModuleName: view.props.messagingModuleName,
    });
  });
  return answerFor(lockIdentifier);
}

function answerFor(lockIdentifier: number): boolean {
  const answers = navigationAnswers.mock.calls.filter(([, lock]) => lock === lockIdentifier);
  if (answers.length !== 1) throw new Error(`request ${lockIdentifier} was answered ${answers.length} times`);
  return answers[0][0];
}

/**
 * Which phone reports the window, whether a tap opened it, and whether the window's own first
 * request still carries that tap (a window that navigates late, on a timer, does not): Android tells.
 */
export type WindowOpening = { platform?: 'android' | 'ios'; isUserGesture?: boolean; requestHasGesture?: boolean };

/**
 * A new window (target="_blank", window.open).
 * - Android, as our patch makes it: RNCWebChromeClient.onCreateWindow hands the window to
 *   RNCOneNavigationWindow, whose first shouldOverrideUrlLoading(WebView, WebResourceRequest)
 *   sends TopOpenWindowEvent with the URL and, as `hasGesture`, onCreateWindow's isUserGesture and
 *   the request's hasGesture(); the window is then destroyed, so its later navigations send
 *   nothing. A new page of its opener's main frame (onPageStarted) destroys it too, unreported.
 * - iOS: decidePolicyForNavigationAction, for a request without a target frame, sends baseEvent
 *   with `targetUrl` and makes no window (createWebViewWithConfiguration answers nil).
 */
export function openWindow(targetUrl: string, opening: WindowOpening = {}): void {
  const { platform = 'android', isUserGesture = true, requestHasGesture = true } = opening;
  if (platform === 'ios') {
    emitOnView('onOpenWindow', { ...webViewEvent(SHOWN_PAGE), targetUrl });
    return;
  }
  emitOnView('onOpenWindow', { targetUrl, hasGesture: isUserGesture && requestHasGesture });
}

/** iOS: decidePolicyForNavigationResponse for a response that the browser cannot show. */
export function downloadFile(downloadUrl: string): void {
  emitOnView('onFileDownload', { ...webViewEvent(SHOWN_PAGE), downloadUrl });
}
