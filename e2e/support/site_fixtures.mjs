// @ts-check
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { brand } from '../../scripts/brand.mjs';

const FIXTURES = join(import.meta.dirname, '..', 'fixtures');

/** The site's origin, from the brand file the app reads too. */
export const SITE_ORIGIN = brand.siteOrigin;

/** The fixture page that stands in for each page of the site the tests visit. */
const PAGES = {
  '/': 'home.html',
  '/services': 'services.html',
  '/signup': 'signup.html',
};

/**
 * The fixture's HTML for a page of the site, or undefined when the tests have none.
 * @param {string} url
 * @returns {string | undefined}
 */
export function sitePage(url) {
  const file = PAGES[/** @type {keyof PAGES} */ (new URL(url).pathname)];
  return file && readFileSync(join(FIXTURES, file), 'utf8');
}

/**
 * Holds the site's home page unanswered, so that the portal stays loading; the function returned
 * lets it load.
 * @param {import('playwright-core').BrowserContext} context
 * @returns {Promise<() => void>}
 */
export async function holdSiteHome(context) {
  /** @type {() => void} */
  let release = () => {};
  const held = new Promise((resolve) => (release = () => resolve(undefined)));
  await context.route(`${SITE_ORIGIN}/`, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}
