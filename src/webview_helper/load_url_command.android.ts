import { Commands } from 'react-native-webview/src/RNCWebViewNativeComponent';

import type { SendLoadUrl } from './load_url_command_types';

/** Loads the URL with a plain GET, even the page already shown (Android's WebView.loadUrl). */
export const sendLoadUrl: SendLoadUrl = (view, url) => {
  Commands.loadUrl(view, url);
};
