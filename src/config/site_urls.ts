import brand from './brand.json';

/** The service's web site, which the portal shows. */
export const SITE_ORIGIN: string = brand.siteOrigin;

/** Start pages of the portal's tabs, in tab order. */
export const TAB_URLS = [`${SITE_ORIGIN}/`, `${SITE_ORIGIN}/services`, `${SITE_ORIGIN}/signup`] as const;
