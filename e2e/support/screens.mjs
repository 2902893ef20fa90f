// @ts-check
// What the cases look for on the app's screens.
import { brand, hexChannels } from '../../scripts/brand.mjs';

/**
 * A `#RRGGBB` colour as the browser's computed style writes it.
 * @param {string} hex
 */
export function cssRgb(hex) {
  return `rgb(${hexChannels(hex).join(', ')})`;
}

/** The brand's primary teal, as the browser computes it. */
export const PRIMARY_TEAL = cssRgb(brand.colors.primaryTeal);

/** How long a case waits for a screen or a page before it fails. */
export const SCREEN_TIMEOUT_MS = 15_000;

/**
 * The embedded browser's frame, and the page it holds.
 * @param {import('playwright-core').Page} page
 */
export function siteFrame(page) {
  return page.frameLocator('[data-testid="platform-webview"]');
}

/**
 * Waits until the frame shows the fixture page whose heading is given, and returns its address.
 * @param {import('playwright-core').Page} page
 * @param {string} heading
 */
export async function waitForSitePage(page, heading) {
  await siteFrame(page).getByRole('heading', { name: heading }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const frame = await page.locator('[data-testid="platform-webview"]').elementHandle();
  const content = await frame?.contentFrame();
  if (!content) throw new Error('The browser frame holds no page');
  return content.url();
}

/**
 * The portal's tab of that label.
 * @param {import('playwright-core').Page} page
 * @param {string} label
 */
export function tab(page, label) {
  return page.getByRole('tab', { name: label });
}

/**
 * Which tab the portal's bar shows as selected, by label.
 * @param {import('playwright-core').Page} page
 */
export async function selectedTab(page) {
  return page.getByRole('tab', { selected: true }).getAttribute('aria-label');
}

/**
 * Whether the element lies within the viewport, rather than on a page scrolled out of it.
 * @param {import('playwright-core').Locator} locator
 */
export async function isOnScreen(locator) {
  const box = await locator.boundingBox();
  const viewport = locator.page().viewportSize();
  if (!box || !viewport) return false;
  return box.x >= 0 && box.x + box.width <= viewport.width && box.y >= 0 && box.y + box.height <= viewport.height;
}

/**
 * The colour painted behind a point of the screen: the first opaque background under it.
 * @param {import('playwright-core').Page} page
 * @param {number} x
 * @param {number} y
 */
export function backgroundAt(page, x, y) {
  return page.evaluate(
    ([px, py]) => {
      for (let element = document.elementFromPoint(px, py); element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return null;
    },
    [x, y],
  );
}

/**
 * @typedef {{ shownAt: number, goneAt?: number }} Sighting
 * When a text first appeared in the app's page and when it left it, in the page's own clock (ms).
 */

/**
 * Has every page of the phone note when each of the given texts appears and goes: a precise
 * record of how long a screen stayed, which polling from outside could not give.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string[]} texts
 */
export function recordSightings(context, texts) {
  return context.addInitScript((watched) => {
    /** @type {Record<string, { shownAt: number, goneAt?: number }>} */
    const sightings = {};
    Object.assign(window, { __sightings: sightings });
    new MutationObserver(() => {
      const now = performance.now();
      const content = document.body?.textContent ?? '';
      for (const text of watched) {
        const present = content.includes(text);
        const sighting = sightings[text];
        if (present && !sighting) sightings[text] = { shownAt: now };
        else if (!present && sighting && sighting.goneAt === undefined) sighting.goneAt = now;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
}

/**
 * What the page of the phone has recorded so far.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<Record<string, Sighting>>}
 */
export function sightings(page) {
  return page.evaluate(
    () => /** @type {{ __sightings: Record<string, Sighting> }} */ (/** @type {unknown} */ (window)).__sightings,
  );
}
