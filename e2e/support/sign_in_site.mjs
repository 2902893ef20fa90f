// @ts-check
// The site's sign-in as a provider's flow runs it, and the provider, answered by the tests: the
// start page sets its state cookie and goes to the provider, whose callback on the site gives a
// one-time code to the app's redirect; the completion page trades it for the session cookie.
import { randomBytes } from 'node:crypto';

import { SITE_ORIGIN } from './site_fixtures.mjs';

/** The provider the fixtures play. */
export const PROVIDER_ORIGIN = 'https://accounts.google.com';

/** @typedef {{ status: number, headers?: Record<string, string>, contentType?: string, body?: string }} Answer */

/**
 * @param {string} title
 * @param {string} content
 */
const page = (title, content) =>
  `<!doctype html><html lang="fr"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>${title}</title></head><body><h1>${title}</h1>${content}</body></html>`;

/**
 * A redirect, as a page that goes on at once: Chromium does not ask the tests' router again for
 * the target of a 302 that the router itself answered.
 * @param {string} location
 * @param {Record<string, string>} [headers]
 * @returns {Answer}
 */
const redirect = (location, headers = {}) => ({
  status: 200,
  headers,
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><meta http-equiv="refresh" content="0; url=${location.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}">`,
});

/** @param {string} title @param {string} content @returns {Answer} */
const html = (title, content) => ({ status: 200, contentType: 'text/html; charset=utf-8', body: page(title, content) });

/**
 * The site's and the provider's answers for one phone.
 * @param {string} appOrigin the browser build's origin: the only redirect the site gives codes to
 */
export function createSignInSite(appOrigin) {
  /** Codes given and not yet used. */
  const codes = new Set();
  const sessions = new Set();
  /** @type {Map<string, string>} the app's redirect of each sign-in under way, by its state */
  const underWay = new Map();

  /**
   * @param {string} address
   * @param {Record<string, string>} headers the request's, lower-cased
   * @returns {Answer | undefined} undefined: not a page of the sign-in
   */
  return function answer(address, headers) {
    const url = new URL(address);
    const cookies = Object.fromEntries(
      (headers.cookie ?? '')
        .split(/;\s*/)
        .filter(Boolean)
        .map((pair) => pair.split('=')),
    );
    if (url.origin === PROVIDER_ORIGIN && url.pathname === '/o/oauth2/v2/auth') {
      const back = new URL(url.searchParams.get('redirect_uri') ?? '');
      back.searchParams.set('state', url.searchParams.get('state') ?? '');
      return html('Connexion avec Google', `<p><a href="${back.href}">Continuer</a></p>`);
    }
    if (url.origin !== SITE_ORIGIN) return undefined;
    switch (url.pathname) {
      case '/auth/app/google': {
        const appRedirect = url.searchParams.get('redirect_uri') ?? 'tervalo://auth';
        // Codes go only to the app's own redirects.
        if (appRedirect !== 'tervalo://auth' && appRedirect !== `${appOrigin}/auth`) {
          return { status: 400, contentType: 'text/plain', body: 'Unknown redirect' };
        }
        const state = randomBytes(12).toString('hex');
        const provider = new URL(`${PROVIDER_ORIGIN}/o/oauth2/v2/auth`);
        provider.searchParams.set('state', state);
        provider.searchParams.set('redirect_uri', `${SITE_ORIGIN}/auth/app/callback`);
        underWay.set(state, appRedirect);
        return redirect(provider.href, {
          'set-cookie': `sign_in=${state}; Path=/auth/app/; Secure; HttpOnly; SameSite=Lax`,
        });
      }
      case '/auth/app/callback': {
        // The state cookie reaches the callback only where the sign-in started: in the session.
        const state = cookies.sign_in ?? '';
        const appRedirect = underWay.get(state);
        if (appRedirect === undefined || state !== url.searchParams.get('state')) {
          return { status: 403, contentType: 'text/plain', body: 'State mismatch' };
        }
        underWay.delete(state);
        const code = randomBytes(24).toString('base64url');
        codes.add(code);
        return redirect(`${appRedirect}?code=${code}`);
      }
      case '/auth/app/complete': {
        const code = url.searchParams.get('code') ?? '';
        if (!codes.delete(code)) return html('Connexion impossible', '<p>Ce code a déjà servi.</p>');
        const session = randomBytes(16).toString('hex');
        sessions.add(session);
        // The portal's frame is another site's: its cookie must be SameSite=None.
        return redirect(`${SITE_ORIGIN}/account`, {
          'set-cookie': `session=${session}; Path=/; Max-Age=2592000; Secure; HttpOnly; SameSite=None`,
        });
      }
      case '/account':
        return html('Mon compte', sessions.has(cookies.session ?? '') ? '<p>Connecté</p>' : '<p>Non connecté</p>');
      default:
        return undefined;
    }
  };
}
