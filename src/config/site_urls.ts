import brand from './brand.json';

/** The service's web site, which the portal shows. */
export const SITE_ORIGIN: string = brand.siteOrigin;

/** The app's own link scheme, for links that open the app whatever the link verification says. */
export const APP_SCHEME: string = brand.appScheme;

/** The app's Android package and iOS bundle id. */
export const APP_PACKAGE: string = brand.appPackage;

/** The version the stores show (Android's versionName, iOS's CFBundleShortVersionString). */
export const APP_VERSION: string = brand.appVersion;

/** Start pages of the portal's tabs, in tab order. */
export const TAB_URLS = [`${SITE_ORIGIN}/`, `${SITE_ORIGIN}/services`, `${SITE_ORIGIN}/signup`] as const;

/**
 * Pages of the site under this path start a sign-in with a provider (Google, Apple, Facebook):
 * they open in the system's authentication session, never in the portal.
 */
export const SIGN_IN_PATH = '/auth/app/';

/** The page that ends a sign-in in the portal, with the session's one-time code as `code`. */
export const SIGN_IN_COMPLETE_URL = `${SITE_ORIGIN}${SIGN_IN_PATH}complete`;

/** Where the site's callback sends the authentication session back, with `?code=`. */
export const SIGN_IN_REDIRECT_URL = `${APP_SCHEME}://auth`;

/**
 * The sign-in providers' own pages, which refuse to show in an embedded browser (Google's 403
 * disallowed_useragent): reached in the portal, they open in a browser tab. A host with no path
 * counts whole; Facebook's only for its login dialog, so that its other pages stay as they are.
 */
export const SIGN_IN_PROVIDER_PAGES: readonly { host: string; path?: RegExp }[] = [
  { host: 'accounts.google.com' },
  { host: 'appleid.apple.com' },
  ...['www.facebook.com', 'm.facebook.com', 'facebook.com'].map((host) => ({
    host,
    path: /^\/(v\d+(\.\d+)?\/)?dialog\/oauth(\/|$)/,
  })),
];
