import { APP_SCHEME, SIGN_IN_PATH, SIGN_IN_REDIRECT_URL, SITE_ORIGIN, TAB_URLS } from '../config/site_urls';

/** Where an accepted link takes the portal: a page of the site, under one of its tabs. */
export type LinkTarget = {
  url: string;
  tabIndex: number;
  /** The page opens over its tab's start page, so that back walks there (a page reopened at start). */
  afterTabStart?: boolean;
};

/** What becomes of a link that opened the app: the page it names, or why it is ignored. */
export type IncomingLinkRoute = { kind: 'open'; target: LinkTarget } | { kind: 'refused'; reason: string };

const site = new URL(SITE_ORIGIN);
const redirect = new URL(SIGN_IN_REDIRECT_URL);

/**
 * Longest link taken into the app. Any app can send one, and parsing a megabyte blocks the JS
 * thread for seconds; the site's own links are far shorter.
 */
export const LONGEST_INCOMING_LINK = 8 * 1024;

// The site answers on its bare host and on www.; both open the one origin the tabs use, so that
// the customer's session cookies (set by the bare host) and the tab rule hold for either.
const SITE_HOSTS = new Set([site.hostname, `www.${site.hostname}`]);

// Raw spaces and control characters are not in any link the site writes; the URL parser would
// drop some of them silently ("ht\ttps:"), so such a link is refused before it is parsed.
const STRAY_CHARACTERS = /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/;

const refused = (reason: string): IncomingLinkRoute => ({ kind: 'refused', reason });

function parse(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

const hasUserinfoOrPort = (url: URL) => url.username !== '' || url.password !== '' || url.port !== '';

// The site's path a link names, with its query and fragment, or why it names none.
function sitePathOf(link: string, url: URL): { path: string } | { reason: string } {
  // The authentication session's own redirect, which Android also delivers as a link: the session
  // takes it, and a code from anywhere else must never sign the portal in.
  const isRedirect =
    url.protocol === redirect.protocol && url.host.toLowerCase() === redirect.host && /^\/?$/.test(url.pathname);
  if (isRedirect) return { reason: 'the sign-in redirect' };
  if (url.protocol === `${APP_SCHEME}:`) {
    if (hasUserinfoOrPort(url)) return { reason: 'a user or a port in the link' };
    // tervalo://services/x names /services/x: what follows the scheme is the site's path as written.
    return { path: `/${link.slice(APP_SCHEME.length + 1).replace(/^\/*/, '')}` };
  }
  if (url.protocol !== site.protocol) return { reason: `the scheme ${url.protocol}` };
  if (!SITE_HOSTS.has(url.hostname)) return { reason: `the host ${url.hostname}` };
  if (hasUserinfoOrPort(url)) return { reason: 'a user or a port in the link' };
  return { path: `${url.pathname}${url.search}${url.hash}` };
}

// A tab's start page holds its own path and every path below it; "/" holds them all.
function holds(startPath: string, path: string): boolean {
  return path === startPath || path.startsWith(startPath.endsWith('/') ? startPath : `${startPath}/`);
}

/** The tab whose start page holds the path: the most specific one, else the first tab. */
export function tabIndexFor(pathname: string): number {
  let best = { index: 0, length: -1 };
  TAB_URLS.forEach((url, index) => {
    const startPath = new URL(url).pathname;
    if (holds(startPath, pathname) && startPath.length > best.length) best = { index, length: startPath.length };
  });
  return best.index;
}

/**
 * Routes a link that opened the app (a site link, with or without www., or the app's scheme) to
 * an https page of the site and the tab it falls under. Anything else is refused with its reason.
 */
export function routeIncomingLink(link: string): IncomingLinkRoute {
  if (link.length > LONGEST_INCOMING_LINK) return refused(`a link of ${link.length} characters, longer than 8 KB`);
  if (STRAY_CHARACTERS.test(link)) return refused('spaces or control characters in the link');
  const url = parse(link);
  if (!url) return refused('not a link');
  const named = sitePathOf(link, url);
  if ('reason' in named) return refused(named.reason);
  // Parsed again on the site's origin: dot segments and backslashes are resolved there, and
  // whatever the path holds, the page stays on the site.
  const page = parse(`${site.origin}${named.path}`);
  if (!page || page.origin !== site.origin || hasUserinfoOrPort(page)) return refused('not a page of the site');
  // A sign-in starts from the site's own page, and ends only with the code of the app's own session.
  if (page.pathname.startsWith(SIGN_IN_PATH)) return refused('a sign-in page');
  return { kind: 'open', target: { url: page.href, tabIndex: tabIndexFor(page.pathname) } };
}
