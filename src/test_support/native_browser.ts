import { act, fireEvent, screen } from '@testing-library/react-native';
import * as nativeComponent from 'react-native-webview/src/RNCWebViewNativeComponent';
import NativeWebViewModule from 'react-native-webview/src/NativeRNCWebViewModule';

import { IS_ANDROID } from '../platform';

const mocked = nativeComponent as unknown as typeof nativeComponent & { nativeWebViewRender: jest.Mock };

/** The commands the app sent to the platform browser view. */
export const browserCommands = jest.mocked(nativeComponent.Commands);

const LOAD_SCRIPT = /^window\.location\.assign\((.*)\); true;$/;

/** The URLs the app told the browser to load: Android's load command, or iOS's script that navigates. */
export function loadedUrls(): string[] {
  if (IS_ANDROID) return browserCommands.loadUrl.mock.calls.map(([, url]) => url);
  return browserCommands.injectJavaScript.mock.calls.flatMap(([, script]) => {
    const url = LOAD_SCRIPT.exec(script)?.[1];
    return url === undefined ? [] : [JSON.parse(url) as string];
  });
}

/** A command the app sent to the platform browser view, as the native side receives it. */
export type BrowserCommand =
  | { name: 'loadUrl'; url: string }
  | { name: 'reload' }
  | { name: 'goBack' }
  | { name: 'injectJavaScript'; script: string };

const commandsAt = (name: 'loadUrl' | 'reload' | 'goBack' | 'injectJavaScript') => {
  const { calls, invocationCallOrder } = browserCommands[name].mock;
  return calls.map((args, index) => {
    const [, argument] = args as unknown as [unknown, string];
    const command = (
      name === 'loadUrl' ? { name, url: argument } : name === 'injectJavaScript' ? { name, script: argument } : { name }
    ) as BrowserCommand;
    return { order: invocationCallOrder[index], command };
  });
};

/**
 * The commands sent since the tape was made, each once and in the order they were sent: a phone
 * double reads its tape before each callback it plays.
 */
export function commandTape(): () => BrowserCommand[] {
  const all = () => (['loadUrl', 'reload', 'goBack', 'injectJavaScript'] as const).flatMap(commandsAt);
  let seen = Math.max(0, ...all().map(({ order }) => order));
  return () => {
    const fresh = all()
      .filter(({ order }) => order > seen)
      .sort((a, b) => a.order - b.order);
    seen = Math.max(seen, ...fresh.map(({ order }) => order));
    return fresh.map(({ command }) => command);
  };
}

/** The answers given to the platform's "may this navigation load?" questions. */
export const navigationAnswers = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);

/** How many times the platform browser view has been rendered. */
export const browserRenderCount = () => mocked.nativeWebViewRender.mock.calls.length;

export type NativeEventName =
  | 'onLoadingStart'
  | 'onLoadingFinish'
  | 'onLoadingProgress'
  | 'onLoadingError'
  | 'onLoadingSubResourceError'
  | 'onShouldStartLoadWithRequest'
  | 'onOpenWindow'
  | 'onFileDownload'
  | 'onHttpError'
  | 'onRenderProcessGone'
  | 'onContentProcessDidTerminate'
  | 'onCustomMenuSelection';

const navigationFields = (url: string, canGoBack = false, loading = false) => ({
  url,
  title: '',
  loading,
  canGoBack,
  canGoForward: false,
  lockIdentifier: 0,
});

// A synthetic event shaped as React Native delivers one from the platform view.
function nativeEvent<T extends object>(payload: T) {
  let prevented = false;
  return {
    nativeEvent: payload,
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

/** Plays one event of the platform browser view, as its native side would send it. */
export function emitFromBrowser(name: NativeEventName, payload: object): void {
  act(() => {
    fireEvent(screen.getByTestId('platform-webview', { includeHiddenElements: true }), name, nativeEvent(payload));
  });
}

/**
 * The platform browser's events, by what happened, with Android's payloads (see
 * android_webview_double for whole sequences in the orders a phone sends them).
 */
export const browser = {
  /** A page commits while it loads (doUpdateVisitedHistory). */
  pageStarted: (url: string, canGoBack = false) =>
    emitFromBrowser('onLoadingStart', navigationFields(url, canGoBack, true)),
  pageFinished: (url: string, canGoBack = false) =>
    emitFromBrowser('onLoadingFinish', navigationFields(url, canGoBack)),
  progress: (fraction: number) =>
    emitFromBrowser('onLoadingProgress', { ...navigationFields('https://tervalo.com/'), progress: fraction }),
  /** onReceivedError: a finish first, then the error. */
  mainFrameFailed: (url: string) => {
    emitFromBrowser('onLoadingFinish', navigationFields(url));
    emitFromBrowser('onLoadingError', {
      ...navigationFields(url),
      code: -2,
      description: 'net::ERR_INTERNET_DISCONNECTED',
    });
  },
  subResourceFailed: (url: string) =>
    emitFromBrowser('onLoadingSubResourceError', {
      ...navigationFields(url),
      code: -2,
      description: 'net::ERR_FAILED',
    }),
  asksToNavigate: (url: string, lockIdentifier: number) =>
    emitFromBrowser('onShouldStartLoadWithRequest', {
      ...navigationFields(url),
      navigationType: 'click',
      isTopFrame: true,
      lockIdentifier,
    }),
  frameAsksToNavigate: (url: string, lockIdentifier: number) =>
    emitFromBrowser('onShouldStartLoadWithRequest', {
      ...navigationFields(url),
      navigationType: 'other',
      isTopFrame: false,
      lockIdentifier,
    }),
  /**
   * A pull to refresh that the page allowed: our patch's RNCPullToRefresh.reportPull (Android) and
   * RNCWebViewImpl pullToRefresh: (iOS), as a custom menu selection.
   */
  pulledToRefresh: () =>
    emitFromBrowser('onCustomMenuSelection', { label: '', key: 'tervalo.pullToRefresh', selectedText: '' }),
  /** Android: RNCSiteChannel.report, the page's share as the site's main frame posted it. */
  pageShares: (message: string) =>
    emitFromBrowser('onCustomMenuSelection', { label: '', key: 'tervalo.share', selectedText: message }),
  /** RNCOneNavigationWindow's one report of a window a tap opened. */
  opensWindow: (targetUrl: string) => emitFromBrowser('onOpenWindow', { targetUrl, hasGesture: true }),
};

/**
 * What a phone double talks to: the rendered browser component by default; a test that drives the
 * page interpreter with no screen gives its own.
 */
export type PhoneBridge = {
  /** One event of the native view, to JavaScript. */
  emit(name: NativeEventName, payload: object): void;
  /** The commands JavaScript sent since the last call, in order. */
  takeCommands(): BrowserCommand[];
  /** A navigation request of the main frame or a frame, answered as JavaScript answers it: true loads it. */
  ask(request: NavigationQuestion): boolean;
};

/** The request a double asks about: the page event's fields, the request's own, and the lock. */
export type NavigationQuestion = {
  url: string;
  canGoBack: boolean;
  isTopFrame: boolean;
  navigationType?: string;
  hasGesture?: boolean;
  lockIdentifier: number;
};
