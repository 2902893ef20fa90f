// The native side of every platform service, mocked once for all tests.
import type { ReactNode } from 'react';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
}));

// The platform browser view, in the copy Metro bundles (the package's `src/`, its `react-native`
// entry): react-native-webview's own JavaScript runs above it, and each test plays the native
// events through the host element's props.
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const nativeWebViewRender = jest.fn();
  const RNCWebView = forwardRef((props: { children?: ReactNode }, ref: unknown) => {
    useImperativeHandle(ref, () => ({ nativeView: 'RNCWebView' }), []);
    nativeWebViewRender(props);
    return createElement('RNCWebView', props);
  });
  return {
    __esModule: true,
    default: RNCWebView,
    nativeWebViewRender,
    Commands: {
      goBack: jest.fn(),
      goForward: jest.fn(),
      reload: jest.fn(),
      stopLoading: jest.fn(),
      injectJavaScript: jest.fn(),
      requestFocus: jest.fn(),
      postMessage: jest.fn(),
      loadUrl: jest.fn(),
      clearFormData: jest.fn(),
      clearCache: jest.fn(),
      clearHistory: jest.fn(),
    },
  };
});

jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// Links leave the app through React Native's Linking (mocked by its preset) and expo-web-browser:
// by default another app or a browser tab takes each link.
// The sign-in session is test_support/auth_session's to answer.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(),
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

// The app's own intent: link module (plugins/intent_links): test_support/url_launcher answers it
// as Android parses and resolves the intent, from the apps a test installs.
require('react-native').NativeModules.TervaloIntentLinks = { launch: jest.fn() };

// The app's stores, each test starting from their first values (test_support/stores).
jest.mock('./src/stores/store', () =>
  jest.requireActual('./src/test_support/stores').notingStores(jest.requireActual('./src/stores/store')),
);

beforeEach(() => {
  require('./src/test_support/stores').resetStores();
  const { Linking } = require('react-native');
  const { openBrowserAsync } = require('expo-web-browser');
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  jest.mocked(openBrowserAsync).mockReset().mockResolvedValue({ type: 'opened' });
  require('./src/test_support/url_launcher').answerAsAndroid();
  require('./src/test_support/auth_session').sessionsCloseUnanswered();
  require('./src/test_support/dialog_module').answerDialogsAsAndroid();
});

// The system's dialogs and toasts (DialogModule, ToastModule), with their native constants; tests
// answer a dialog through its callback (test_support/system_dialogs).
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      buttonClicked: 'buttonClicked',
      dismissed: 'dismissed',
      buttonPositive: -1,
      buttonNegative: -2,
      buttonNeutral: -3,
    }),
    showAlert: jest.fn(),
  },
}));
// iOS's RCTAlertManager (UIAlertController): tests answer through its callback, with a button's key.
jest.mock('react-native/Libraries/Alert/NativeAlertManager', () => ({
  __esModule: true,
  default: { alertWithArgs: jest.fn() },
}));
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// Android's ShareModule.share starts the chooser and resolves at once with sharedAction.
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: jest.fn(async () => ({ action: 'sharedAction' })) },
}));

// expo-notifications ships no mock, and its entry refuses to load in a test (it takes the run
// for Expo Go): its own enums, with every call to the service stubbed.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async ({ identifier }: { identifier: string }) => identifier),
}));

// The app reaches the service through the package's own modules, not its index: each of those
// hands out the one stub above, so a test reads every call from 'expo-notifications'.
jest.mock('expo-notifications/build/cancelAllScheduledNotificationsAsync', () => ({
  cancelAllScheduledNotificationsAsync: jest.requireMock('expo-notifications').cancelAllScheduledNotificationsAsync,
}));
jest.mock('expo-notifications/build/dismissAllNotificationsAsync', () => ({
  dismissAllNotificationsAsync: jest.requireMock('expo-notifications').dismissAllNotificationsAsync,
}));
jest.mock('expo-notifications/build/NotificationsHandler', () => ({
  setNotificationHandler: jest.requireMock('expo-notifications').setNotificationHandler,
}));
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  requestPermissionsAsync: jest.requireMock('expo-notifications').requestPermissionsAsync,
}));
jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: jest.requireMock('expo-notifications').scheduleNotificationAsync,
}));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: jest.requireMock('expo-notifications').setNotificationChannelAsync,
}));

// expo-localization needs nothing here: jest-expo loads the library's own mock (a device in
// America/New_York), whose functions are jest.fn()s that a test can steer.

// A test's console output shows only if it fails; an error or warning it did not allow fails it.
require('./src/test_support/console_guard').guardConsole();
