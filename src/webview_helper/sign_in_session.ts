import { SIGN_IN_COMPLETE_URL } from '../config/site_urls';
import { texts } from '../i18n/texts';
import { openAuthSession, authSessionRedirectUrl } from '../services/auth_session';
import { debugLog, linkForLog } from '../services/debug_log';
import { showNotice } from '../services/user_notice';

/** The one-time code of a sign-in, as the site writes it. */
const SIGN_IN_CODE = /^[A-Za-z0-9_-]{16,128}$/;

/**
 * The code that the session's last address carries, or undefined: exactly the redirect with one
 * `code` parameter, nothing else before or after it.
 */
export function signInCode(resultUrl: string, redirectUrl: string): string | undefined {
  const query = resultUrl.startsWith(`${redirectUrl}?`) ? resultUrl.slice(redirectUrl.length + 1) : undefined;
  const match = query === undefined ? null : /^code=([^&#]*)$/.exec(query);
  const code = match?.[1];
  return code !== undefined && SIGN_IN_CODE.test(code) ? code : undefined;
}

/** Where a sign-in that came back with its code goes on. */
export type SignInTargets = { loadInPortal: (url: string) => void };

/**
 * Makes the sign-in of one browser: each start runs the site's sign-in page in the system's
 * authentication session, and its code is taken to the site's completion page in the portal, so
 * that the session cookie lands in the portal's own store. One session at a time.
 */
export function createSignIn({ loadInPortal }: SignInTargets): (url: string) => Promise<void> {
  let open = false;

  return async (url) => {
    if (open) return debugLog(`Sign-in already under way, not opened: ${linkForLog(url)}`);
    open = true;
    try {
      const result = await openAuthSession(url);
      // Closed by the customer: the portal stays as it was.
      if (result.type === 'closed') return debugLog(`Sign-in closed: ${linkForLog(url)}`);
      const code = signInCode(result.url, authSessionRedirectUrl());
      if (code === undefined) return refuse(`Sign-in came back without a code: ${linkForLog(result.url)}`);
      loadInPortal(`${SIGN_IN_COMPLETE_URL}?code=${code}`);
    } catch (error) {
      refuse(`Sign-in could not open: ${linkForLog(url)} — ${String(error)}`);
    } finally {
      open = false;
    }
  };
}

function refuse(line: string): void {
  debugLog(line);
  showNotice(texts.browser.signInFailed);
}
