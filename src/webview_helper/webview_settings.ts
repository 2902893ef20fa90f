import type { WebViewProps } from 'react-native-webview';

import { texts } from '../i18n/texts';

/**
 * Every setting of the embedded browser that bears on what a page may reach, stated here rather
 * than left to the library's defaults (checked against OWASP MASVS-PLATFORM). The pages get no
 * bridge of the library's: no injected script, no injected object and no message handler. Only the
 * site's main frame reaches the app, on Android, through our patch's channel (RNCSiteChannel: the
 * pull to refresh's touches and the share sheet), which the app checks again.
 */
export const BROWSER_SETTINGS = {
  // The site runs on its own scripts.
  javaScriptEnabled: true,
  // Pages never read the app's files, nor the device's through content: URLs.
  allowFileAccess: false,
  // A file: page could read every other file of the app.
  allowFileAccessFromFileURLs: false,
  // A file: page could read any origin, the site's included.
  allowUniversalAccessFromFileURLs: false,
  // An https page never takes http content, which anyone on the network can change.
  mixedContentMode: 'never',
  // The site has no use for the device's position.
  geolocationEnabled: false,
  // The site never uses the camera or the microphone (iOS; Android's manifest grants neither).
  mediaCapturePermissionGrantType: 'deny',
  // Windows reach onOpenWindow and its policy instead of replacing the page (CVE-2020-6506).
  setSupportMultipleWindows: true,
  // Only a tap opens a window: scripts and frames cannot open one on their own.
  javaScriptCanOpenWindowsAutomatically: false,
  // iOS: a long press would preview the link and open it in Safari, past the navigation policy.
  allowsLinkPreview: false,
  // Remote inspection lets a computer read the pages and their cookies: development builds only.
  webviewDebuggingEnabled: __DEV__,
  // Android: sign-in and 3-D Secure payment frames of other origins need their own cookies.
  thirdPartyCookiesEnabled: true,
  // iOS: the pages' cookies stay in WebKit's store, out of the app's own requests; a download the
  // app makes for the page reads those of the file's URL there (src/downloads).
  sharedCookiesEnabled: false,
  // The customer stays signed in from one launch to the next.
  incognito: false,
  // The site keeps its session state in its storage.
  domStorageEnabled: true,
  // Nothing plays sound before a tap.
  mediaPlaybackRequiresUserAction: true,
  // Android: no DRM sessions for pages; the site sells no protected media.
  allowsProtectedMedia: false,
  // Android: card data stays in the site's payment pages, never handed to a payment app.
  paymentRequestEnabled: false,
  // iPhone: WebKit's edge swipes step back and forth in the site's history, the iPhone's only way
  // back inside it; they start on the page's edges, above the tab bar, and a tab's load is a step
  // of that history like any link.
  allowsBackForwardNavigationGestures: true,
  // iOS: Safari's warning on known phishing and malware pages stays on.
  fraudulentWebsiteWarningEnabled: true,
  // Android: a download goes through the system's download manager into Downloads, with the
  // cookies of its own host only, and a notification when done (iOS: see onFileDownload).
  downloadingMessage: texts.browser.downloading,
  lackPermissionToDownloadMessage: texts.browser.downloadNotAllowed,
} as const satisfies WebViewProps;
