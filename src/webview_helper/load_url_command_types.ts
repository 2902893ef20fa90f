import type { NativeWebView } from './native_web_view';

/** Loads the URL with a plain GET, even the page already shown. */
export type SendLoadUrl = (view: NativeWebView, url: string) => void;
