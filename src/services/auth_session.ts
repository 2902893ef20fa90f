import { maybeCompleteAuthSession, openAuthSessionAsync } from 'expo-web-browser';

import { SIGN_IN_REDIRECT_URL } from '../config/site_urls';
import { IS_WEB } from '../platform';

/** How the system's authentication session ended: at the app's redirect, or closed by the customer. */
export type AuthSessionResult = { type: 'redirected'; url: string } | { type: 'closed' };

/**
 * The page of the browser build that takes the session's redirect: its own origin's `/auth`, as
 * a window can only hand its address back to a page of the same origin.
 */
export const webRedirectUrl = (): string => `${window.location.origin}/auth`;

/** Where the session sends the customer back: the app's scheme on a phone, its own page in a browser. */
export const authSessionRedirectUrl = (): string => (IS_WEB ? webRedirectUrl() : SIGN_IN_REDIRECT_URL);

/**
 * Runs the URL in the system's authentication session (ASWebAuthenticationSession on iOS, Custom
 * Tabs on Android, a window in a browser), with its own cookies, until it reaches the redirect or
 * the customer closes it. Rejects when no session could open.
 */
export async function openAuthSession(url: string): Promise<AuthSessionResult> {
  const redirectUrl = authSessionRedirectUrl();
  const result = await openAuthSessionAsync(IS_WEB ? withWebRedirect(url, redirectUrl) : url, redirectUrl);
  return result.type === 'success' ? { type: 'redirected', url: result.url } : { type: 'closed' };
}

// The site's callback cannot guess the browser build's address: the start page is told it, and the
// site sends codes only to the addresses it knows.
function withWebRedirect(url: string, redirectUrl: string): string {
  const start = new URL(url);
  start.searchParams.set('redirect_uri', redirectUrl);
  return start.href;
}

/**
 * In the browser build, a window that reached the redirect hands its address to the app that
 * opened it: true when this page is that window, which then shows nothing of its own.
 */
export function completeAuthSessionWindow(): boolean {
  return maybeCompleteAuthSession().type === 'success';
}
