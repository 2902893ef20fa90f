import { requireNativeModule } from 'expo';

/** A cookie of the embedded browser's store, as WebKit's NSHTTPCookie describes it. */
export type BrowserCookie = {
  name: string;
  value: string;
  /** With a leading dot, the domain and its subdomains; without, that host alone. */
  domain: string;
  path: string;
  secure: boolean;
  /** Milliseconds since 1970; none for a session cookie. */
  expires?: number;
};

type BrowserCookiesModule = { getAllAsync(): Promise<BrowserCookie[]> };

/**
 * Every cookie of the embedded browser's store, HttpOnly ones included (iOS only: the app's own
 * module, modules/browser-cookies). The module is looked up at the first call, so that merely
 * importing this file loads nothing.
 */
export function getBrowserCookies(): Promise<BrowserCookie[]> {
  return requireNativeModule<BrowserCookiesModule>('BrowserCookies').getAllAsync();
}
