// @ts-check
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { after, before } from 'node:test';
import { delimiter, dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

import { createSignInSite } from './sign_in_site.mjs';
import { SITE_ORIGIN, sitePage } from './site_fixtures.mjs';

/** A phone held upright, the size of a common Android handset, in French: the bench plays it too. */
export const PHONE = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'fr-FR' };

const SCREENSHOTS = join(import.meta.dirname, '..', 'screenshots');

/** The Chromium to drive: CHROMIUM_PATH when set, else the first `chromium` on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** The served web build the tests open, as the runner hands it over. */
export function appUrl() {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the tests with `npm run e2e`');
  return url;
}

/** Starts the headless Chromium that every case of a file shares. */
export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), headless: true });
}

/**
 * A fresh phone (its own storage, so a first launch) whose requests never leave the machine:
 * the site's pages and its sign-in provider are fixtures, the app comes from the local server,
 * anything else fails.
 * @param {import('playwright-core').Browser} browser
 */
export async function newPhone(browser) {
  const context = await browser.newContext(PHONE);
  const app = new URL(appUrl()).origin;
  const signIn = createSignInSite(app);
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    const { origin } = new URL(url);
    if (origin === app) return route.continue();
    const signInAnswer = signIn(url, await route.request().allHeaders());
    if (signInAnswer) return route.fulfill(signInAnswer);
    if (origin === SITE_ORIGIN) {
      const body = sitePage(url);
      return body === undefined
        ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'No fixture for this page' })
        : route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body });
    }
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  return { context, page };
}

/**
 * Saves what a case checked, for a person to look at after the run; a name may hold folders.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
export async function saveScreenshot(page, name) {
  const path = join(SCREENSHOTS, `${name}.png`);
  await mkdir(dirname(path), { recursive: true });
  await page.screenshot({ path });
}

/**
 * @typedef {Awaited<ReturnType<typeof newPhone>>} Phone
 * @typedef {(phone: Phone) => Promise<void>} PhoneStep
 */

/**
 * Starts Chromium for the cases of the calling file and closes it after them. The runner it returns
 * walks a case on a fresh phone of its own, made ready by `prepare`, and closes the phone afterwards.
 * @returns {(prepare: PhoneStep, walk: PhoneStep) => Promise<void>}
 */
export function phonesForTheseCases() {
  /** @type {import('playwright-core').Browser} */
  let browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(() => browser?.close());

  return async (prepare, walk) => {
    const phone = await newPhone(browser);
    try {
      await prepare(phone);
      await walk(phone);
    } finally {
      await phone.context.close();
    }
  };
}
