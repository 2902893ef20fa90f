import { Commands } from 'react-native-webview/src/RNCWebViewNativeComponent';

import type { SendLoadUrl } from './load_url_command_types';

/** Loads the URL with a plain GET, even the page already shown. */
export const sendLoadUrl: SendLoadUrl = (view, url) => {
  // iOS has no load command: the page navigates itself, as a followed link would.
  Commands.injectJavaScript(view, `window.location.assign(${JSON.stringify(url)}); true;`);
};
