import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import type { NativeWebView } from './native_web_view';

/** Loads the URL with a plain GET, even the page already shown. */
export function sendLoadUrl(view: NativeWebView, url: string): void {
  // iOS has no load command: the page navigates itself, as a followed link would.
  Commands.injectJavaScript(view, `window.location.assign(${JSON.stringify(url)}); true;`);
}
