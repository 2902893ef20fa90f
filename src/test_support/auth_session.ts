// React's own act: jest.setup loads this file before each test, where testing-library's may not
// register its hooks.
import { act } from 'react';
import {
  maybeCompleteAuthSession,
  openAuthSessionAsync,
  WebBrowserResultType,
  type WebBrowserAuthSessionResult,
} from 'expo-web-browser';

/** The authentication sessions the app opened, as (url, redirectUrl). */
export const openedAuthSessions = jest.mocked(openAuthSessionAsync);

/** The browser build's check of a window that reached the redirect. */
export const completedAuthSessionWindow = jest.mocked(maybeCompleteAuthSession);

type Held = { end: (result: WebBrowserAuthSessionResult) => void; fail: (error: Error) => void };
let held: Held[] = [];

/**
 * Each session stays open until the test ends it, as the customer takes their time: iOS's
 * WebAuthSession resolves once from ASWebAuthenticationSession's completion handler ("success"
 * with the callback URL, or "cancel"); Android's polyfill in WebBrowser.js resolves with the first
 * `url` event that starts with the redirect ("success"), or "dismiss" once the app is active again.
 */
export function sessionsCloseUnanswered(): void {
  held = [];
  completedAuthSessionWindow.mockReset().mockReturnValue({ type: 'failed', message: 'No auth session' });
  openedAuthSessions.mockReset().mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        held.push({ end: resolve, fail: reject });
      }),
  );
}

async function settle(index: number, settleWith: (session: Held) => void): Promise<void> {
  const session = held[index];
  if (!session) throw new Error('no authentication session is open');
  await act(async () => {
    settleWith(session);
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/** The open session reaches the app's redirect at this address. */
export const sessionRedirects = (url: string, index = -1) =>
  settle(index < 0 ? held.length + index : index, (session) => session.end({ type: 'success', url }));

/** The customer closes the session: iOS says "cancel", Android "dismiss". */
export const sessionClosed = (type: 'cancel' | 'dismiss', index = -1) =>
  settle(index < 0 ? held.length + index : index, (session) =>
    session.end({ type: type === 'cancel' ? WebBrowserResultType.CANCEL : WebBrowserResultType.DISMISS }),
  );

/** The session could not start (iOS's WebAuthSessionFailedToStartException, no browser on Android). */
export const sessionFails = (error: Error, index = -1) =>
  settle(index < 0 ? held.length + index : index, (session) => session.fail(error));
