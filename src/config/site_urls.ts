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
