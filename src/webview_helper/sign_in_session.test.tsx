/*
 * Follows a sign-in from the tap on the site's page, through a faked system session, to the
 * completion page in the portal. A test taps, waits for the session to open, then makes it
 * redirect, close or fail. The outcome is read from the sessions opened, the URLs the app loaded
 * and the notices shown. The last block checks signInCode by itself, at the limits of what it
 * accepts.
 */
import { Alert } from 'react-native';

import { IS_ANDROID } from '../platform';
import { openedAuthSessions, sessionClosed, sessionFails, sessionRedirects } from '../test_support/auth_session';
import { debugLogLines } from '../test_support/debug_log';
import { loadedUrls } from '../test_support/native_browser';
import { renderBrowser, requestNavigation } from '../test_support/navigation_requests';
import { shownToasts } from '../test_support/system_dialogs';
import { signInCode } from './sign_in_session';

const SIGN_IN = 'https://tervalo.com/auth/app/google';
const CODE = 'AbCdEfGh0123456789_-xyz';
const shape = IS_ANDROID ? 'android' : 'ios';

let alert: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test, restored afterwards, so `notices` reads only the dialogs of the test
  // under way.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
});

/** What the customer reads: a toast on Android, a dialog on iOS. */
const notices = () => (IS_ANDROID ? shownToasts() : alert.mock.calls.map(([text]) => text as string));

// The page is loaded by the app's own command: the first page of the view is not one.
const portalLoads = () => loadedUrls().filter((url) => url !== 'https://tervalo.com/');

/** The customer taps "Continuer avec Google" on the site's sign-in page. */
function tapSignIn(url = SIGN_IN): boolean {
  // True lets the browser load the URL itself; false keeps it out of the portal.
  return requestNavigation(shape, 'mainFrame', url, true);
}

/**
 * The platform gets its answer synchronously, while the session is looked for only after this turn
 * of the event loop.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('signing in through the system session', () => {
  it('answers the platform at once, runs the page in the session and ends it in the portal', async () => {
    renderBrowser();

    expect(tapSignIn()).toBe(false);
    await flush();
    expect(openedAuthSessions.mock.calls).toEqual([[SIGN_IN, 'tervalo://auth']]);
    // The portal stays on its page while the session runs: only the code that comes back makes the
    // app load something.
    expect(portalLoads()).toEqual([]);

    await sessionRedirects(`tervalo://auth?code=${CODE}`);

    expect(portalLoads()).toEqual([`https://tervalo.com/auth/app/complete?code=${CODE}`]);
    expect(notices()).toEqual([]);
  });

  it('lets the completion page load in the portal', () => {
    renderBrowser();

    // This address shares the `/auth/app/` path with the sign-in pages. Taken for one of them, it
    // would open another session instead of finishing the sign-in.
    expect(tapSignIn(`https://tervalo.com/auth/app/complete?code=${CODE}`)).toBe(true);
    expect(openedAuthSessions).not.toHaveBeenCalled();
  });

  // Closing the session is the customer's choice, so unlike a refused redirect it shows no notice.
  it.each(['cancel', 'dismiss'] as const)(
    'leaves the portal as it was when the customer closes it (%s)',
    async (type) => {
      renderBrowser();
      tapSignIn();
      await flush();

      await sessionClosed(type);

      expect(portalLoads()).toEqual([]);
      expect(notices()).toEqual([]);
    },
  );

  it('opens one session at a time, and a new one once it has ended', async () => {
    renderBrowser();
    tapSignIn();
    await flush();

    // The second tap is stopped as well, although no session opens for it: the sign-in page must
    // not load in the portal instead.
    expect(tapSignIn('https://tervalo.com/auth/app/apple')).toBe(false);
    await flush();
    expect(openedAuthSessions).toHaveBeenCalledTimes(1);

    await sessionClosed('dismiss');
    tapSignIn('https://tervalo.com/auth/app/apple');
    await flush();
    // The tap made during the first session was dropped, not queued: the second entry comes from
    // the tap after it closed.
    expect(openedAuthSessions.mock.calls.map(([url]) => url)).toEqual([SIGN_IN, 'https://tervalo.com/auth/app/apple']);
  });

  // The 15 and 129 character codes lie just outside the accepted 16 to 128. Most other rows carry
  // a well-formed code, so what refuses them is the address around it: `authority` begins like the
  // redirect, which defeats a bare prefix check, and `evil` has the length of `auth`, which
  // defeats cutting at a fixed position.
  it.each([
    ['no code', 'tervalo://auth'],
    ['an empty code', 'tervalo://auth?code='],
    ['a code of 15 characters', 'tervalo://auth?code=AbCdEfGh0123456'],
    ['a code of 129 characters', `tervalo://auth?code=${'a'.repeat(129)}`],
    ['a dot in the code', 'tervalo://auth?code=AbCdEfGh.0123456789'],
    ['an escaped slash in the code', 'tervalo://auth?code=AbCdEfGh%2F0123456789'],
    ['a second parameter', `tervalo://auth?code=${CODE}&next=https%3A%2F%2Fevil.example`],
    ['the code twice', `tervalo://auth?code=${CODE}&code=${CODE}`],
    ['a fragment', `tervalo://auth?code=${CODE}#x`],
    ['an error instead', 'tervalo://auth?error=access_denied'],
    ['another path of the scheme', `tervalo://authority?code=${CODE}`],
    ['another host of the scheme, as long', `tervalo://evil?code=${CODE}`],
    ['a path after the redirect', `tervalo://auth/?code=${CODE}`],
    ['a web page', `https://tervalo.com/auth/app/complete?code=${CODE}`],
  ])('refuses a session that comes back with %s', async (_case, url) => {
    renderBrowser();
    tapSignIn();
    await flush();

    await sessionRedirects(url);

    expect(portalLoads()).toEqual([]);
    expect(notices()).toEqual(['Connexion impossible. Réessayez.']);
    // The log names no code.
    expect(debugLogLines().join('\n')).not.toContain(CODE);
  });

  it('says so when no session could open, and opens the next one', async () => {
    renderBrowser();
    tapSignIn();
    await flush();

    await sessionFails(new Error('WebAuthSessionFailedToStartException'));
    expect(notices()).toEqual(['Connexion impossible. Réessayez.']);

    // A session that failed to open must not count as one still open, or this tap would do
    // nothing.
    tapSignIn();
    await flush();
    expect(openedAuthSessions).toHaveBeenCalledTimes(2);
  });
});

describe('signInCode', () => {
  // The first two rows are the shortest and longest codes taken, 16 characters and 4 × 32 = 128.
  // The others show that a trailing space is not trimmed and that the `?` is required.
  it.each([
    [`tervalo://auth?code=${'A'.repeat(16)}`, 'A'.repeat(16)],
    [`tervalo://auth?code=${'z9-_'.repeat(32)}`, 'z9-_'.repeat(32)],
    ['tervalo://auth?code=' + 'A'.repeat(16) + ' ', undefined],
    ['tervalo://authcode=' + 'A'.repeat(16), undefined],
  ])('%s gives %s', (url, code) => {
    expect(signInCode(url, 'tervalo://auth')).toBe(code);
  });
});
