import { act, fireEvent, screen } from '@testing-library/react-native';
import * as nativeComponent from 'react-native-webview/lib/RNCWebViewNativeComponent';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

const mocked = nativeComponent as unknown as typeof nativeComponent & { nativeWebViewRender: jest.Mock };

/** The commands the app sent to the platform browser view. */
export const browserCommands = jest.mocked(nativeComponent.Commands);

/** The answers given to the platform's "may this navigation load?" questions. */
export const navigationAnswers = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);

/** How many times the platform browser view has been rendered. */
export const browserRenderCount = () => mocked.nativeWebViewRender.mock.calls.length;

type NativeEventName =
  | 'onLoadingStart'
  | 'onLoadingFinish'
  | 'onLoadingProgress'
  | 'onLoadingError'
  | 'onLoadingSubResourceError'
  | 'onShouldStartLoadWithRequest'
  | 'onOpenWindow'
  | 'onHttpError'
  | 'onRenderProcessGone'
  | 'onContentProcessDidTerminate';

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
  opensWindow: (targetUrl: string) => emitFromBrowser('onOpenWindow', { targetUrl }),
};
