import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import type { NativeWebView } from './native_web_view';

/** Loads the URL with a plain GET, even the page already shown (Android's WebView.loadUrl). */
export function sendLoadUrl(view: NativeWebView, url: string): void {
  Commands.loadUrl(view, url);
}
