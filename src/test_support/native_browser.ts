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
  | 'onOpenWindow';

const navigationFields = (url: string, canGoBack = false) => ({
  url,
  title: '',
  loading: false,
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
    fireEvent(screen.getByTestId('platform-webview'), name, nativeEvent(payload));
  });
}

/** The platform browser's events, by what happened. */
export const browser = {
  pageStarted: (url: string, canGoBack = false) => emitFromBrowser('onLoadingStart', navigationFields(url, canGoBack)),
  pageFinished: (url: string, canGoBack = false) => emitFromBrowser('onLoadingFinish', navigationFields(url, canGoBack)),
  progress: (fraction: number) => emitFromBrowser('onLoadingProgress', { ...navigationFields('https://tervalo.com/'), progress: fraction }),
  mainFrameFailed: (url: string) =>
    emitFromBrowser('onLoadingError', { ...navigationFields(url), code: -2, description: 'net::ERR_INTERNET_DISCONNECTED', domain: 'android' }),
  subResourceFailed: (url: string) =>
    emitFromBrowser('onLoadingSubResourceError', { ...navigationFields(url), code: -2, description: 'net::ERR_FAILED' }),
  asksToNavigate: (url: string, lockIdentifier: number) =>
    emitFromBrowser('onShouldStartLoadWithRequest', { ...navigationFields(url), navigationType: 'click', isTopFrame: true, lockIdentifier }),
  frameAsksToNavigate: (url: string, lockIdentifier: number) =>
    emitFromBrowser('onShouldStartLoadWithRequest', { ...navigationFields(url), navigationType: 'other', isTopFrame: false, lockIdentifier }),
  opensWindow: (targetUrl: string) => emitFromBrowser('onOpenWindow', { targetUrl }),
};
