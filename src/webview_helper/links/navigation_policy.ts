import { SIGN_IN_COMPLETE_URL, SIGN_IN_PATH, SIGN_IN_PROVIDER_PAGES, SITE_ORIGIN } from '../../config/site_urls';
import { isRoutedLink } from './routed_links';

/** Where a request of the browser comes from. */
export type RequestSource = 'mainFrame' | 'frame' | 'newWindow';

/** What a requested URL is, as far as the browser is concerned. */
export type LinkKind =
  | 'sitePage'
  /** A page of the site that starts a sign-in with a provider (under /auth/app/, but its end). */
  | 'signInPage'
  | 'webPage'
  /** A provider's own sign-in page (Google's, Apple's, Facebook's dialog). */
  | 'providerPage'
  | 'routedLink'
  | 'otherApp'
  | 'blankPage'
  | 'aboutPage'
  | 'dataOrBlob'
  | 'script'
  | 'localFile'
  | 'unknown';

/** What becomes of a request. */
export type NavigationAction =
  /** The browser loads it where it was asked for (the page, or the frame). */
  | 'load'
  /** Loads only if it is the first such request: the browser's own empty start page. */
  | 'loadIfFirst'
  /** The portal's browser loads it in its page (never as a new window). */
  | 'loadInPortal'
  /** A browser tab over the app shows it, so the site stays where it was. */
  | 'openInBrowserTab'
  /** The system's authentication session runs it, and its result signs the portal in. */
  | 'openInAuthSession'
  /** WhatsApp, telephone and e-mail links, launched as the link routing decides. */
  | 'route'
  /** Handed to the app for its scheme (with an intent: link's web fallback). */
  | 'openInOtherApp'
  /** Handed over as above once the user says yes in the system's dialog. */
  | 'askToOpenInOtherApp'
  /** Not loaded, not launched; a log line says so. */
  | 'stop';

/** Longest link handed to another app, a browser tab or a sign-in session: a longer one is refused unparsed. */
export const LONGEST_LAUNCHED_LINK = 8 * 1024;

type GestureAnswers = { withGesture: NavigationAction; withoutGesture: NavigationAction };

const always = (action: NavigationAction): GestureAnswers => ({ withGesture: action, withoutGesture: action });
const onTapOnly = (action: NavigationAction): GestureAnswers => ({ withGesture: action, withoutGesture: 'stop' });
const askWithoutTap = (action: NavigationAction): GestureAnswers => ({
  withGesture: action,
  withoutGesture: 'askToOpenInOtherApp',
});

/**
 * Every request of the browser: where it comes from × what it is × whether the user's tap started
 * it. Only the site's own pages decide what opens; a frame (an ad, a widget) or a window cannot.
 */
export const NAVIGATION_POLICY: Record<RequestSource, Record<LinkKind, GestureAnswers>> = {
  mainFrame: {
    sitePage: always('load'),
    // The provider's flow, its state cookie included, runs whole in the system's browser.
    signInPage: always('openInAuthSession'),
    webPage: always('load'),
    // Google answers an embedded browser with its 403 page.
    providerPage: always('openInBrowserTab'),
    routedLink: always('route'),
    // A bank's page that posts a form and redirects to its app comes without a tap.
    otherApp: askWithoutTap('openInOtherApp'),
    blankPage: always('loadIfFirst'),
    aboutPage: always('stop'),
    // A script or a document made up by a page would run with the rights of the main frame.
    dataOrBlob: always('stop'),
    script: always('stop'),
    localFile: always('stop'),
    unknown: always('stop'),
  },
  frame: {
    sitePage: always('load'),
    signInPage: always('stop'),
    webPage: always('load'),
    // A provider's button or prompt drawn in a frame of the page.
    providerPage: always('load'),
    routedLink: onTapOnly('route'),
    otherApp: onTapOnly('openInOtherApp'),
    blankPage: always('load'),
    aboutPage: always('load'),
    dataOrBlob: always('load'),
    script: always('stop'),
    localFile: always('stop'),
    unknown: always('stop'),
  },
  newWindow: {
    sitePage: always('loadInPortal'),
    signInPage: always('openInAuthSession'),
    webPage: always('openInBrowserTab'),
    providerPage: always('openInBrowserTab'),
    routedLink: always('route'),
    otherApp: onTapOnly('openInOtherApp'),
    blankPage: always('stop'),
    aboutPage: always('stop'),
    dataOrBlob: always('stop'),
    script: always('stop'),
    localFile: always('stop'),
    unknown: always('stop'),
  },
};

/** What becomes of the request, read from the table. */
export function navigationAction(source: RequestSource, url: string, hasGesture: boolean): NavigationAction {
  const answers = NAVIGATION_POLICY[source][linkKind(url)];
  return hasGesture ? answers.withGesture : answers.withoutGesture;
}

// Bounded, so that a long link costs no more than its first characters.
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]{0,31}):/;
// The authority of a web URL ends at the first of these (a backslash counts as a slash).
const WEB_AUTHORITY = /^https?:\/\/[^/?#\\]{0,512}(?=[/?#\\]|$)/i;

const KIND_BY_SCHEME: Record<string, LinkKind> = {
  about: 'aboutPage',
  data: 'dataOrBlob',
  blob: 'dataOrBlob',
  javascript: 'script',
  file: 'localFile',
  content: 'localFile',
};

/**
 * What the URL is. Reads only the start of the text, so it answers as quickly for a link of a
 * megabyte as for a short one.
 */
export function linkKind(url: string): LinkKind {
  if (isRoutedLink(url)) return 'routedLink';
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  if (scheme === undefined) return 'unknown';
  if (scheme === 'http' || scheme === 'https') return webPageKind(url);
  if (url === 'about:blank') return 'blankPage';
  return KIND_BY_SCHEME[scheme] ?? 'otherApp';
}

// A sign-in's paths are short: the start of a long link is enough to tell them.
const LONGEST_PATH_READ = 1000;

function webPageKind(url: string): LinkKind {
  const site = isSitePage(url);
  let page: URL;
  try {
    page = new URL(url.slice(0, LONGEST_PATH_READ));
  } catch {
    return site ? 'sitePage' : 'webPage';
  }
  if (site) {
    const signIn = page.pathname.startsWith(SIGN_IN_PATH) && page.origin + page.pathname !== SIGN_IN_COMPLETE_URL;
    return signIn ? 'signInPage' : 'sitePage';
  }
  const host = page.hostname;
  const provider = SIGN_IN_PROVIDER_PAGES.some(
    (known) => known.host === host && (known.path?.test(page.pathname) ?? true),
  );
  return provider ? 'providerPage' : 'webPage';
}

/** Whether the URL is a page of the site: its origin, whatever the case of its letters. */
export function isSitePage(url: string): boolean {
  // Only the scheme and authority are parsed: they alone make the origin.
  const authority = WEB_AUTHORITY.exec(url)?.[0];
  if (authority === undefined) return false;
  try {
    return new URL(authority).origin === SITE_ORIGIN;
  } catch {
    return false;
  }
}
