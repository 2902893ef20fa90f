// @ts-check
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SITE_URLS = join(import.meta.dirname, '..', '..', 'src', 'config', 'site_urls.ts');
const FIXTURES = join(import.meta.dirname, '..', 'fixtures');

/** The site's origin, read from the app's own configuration so that the two never part. */
export const SITE_ORIGIN = (() => {
  const match = readFileSync(SITE_URLS, 'utf8').match(/export const SITE_ORIGIN = '([^']+)'/);
  if (!match) throw new Error(`No SITE_ORIGIN found in ${SITE_URLS}`);
  return match[1];
})();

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
