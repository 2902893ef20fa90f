// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUrl, phonesForTheseCases, saveScreenshot } from './support/phone.mjs';
import {
  backgroundAt,
  isOnScreen,
  PRIMARY_TEAL,
  recordSightings,
  SCREEN_TIMEOUT_MS,
  selectedTab,
  sightings,
  waitForSitePage,
} from './support/screens.mjs';
import { SITE_ORIGIN } from './support/site_fixtures.mjs';

/**
 * This text and SKIP are also the keys under which sightings are read back, so the same constants
 * go to recordSightings and to the lookups.
 */
const MAKER = 'Corvanex';
const FIRST_TITLE = 'Propulsez votre Présence';
const LAST_TITLE = 'Succès Garanti';
const SKIP = 'PASSER';
const START = "C'EST PARTI !";

const onPhone = phonesForTheseCases();

/**
 * Runs a case on a phone that has never opened the app.
 * @param {import('./support/phone.mjs').PhoneStep} walk
 */
function onNewPhone(walk) {
  // Recording is set up in the preparing step, before a case opens the app, so that the first
  // appearance of a text is not missed.
  return onPhone(async ({ context }) => {
    await recordSightings(context, [MAKER, SKIP]);
  }, walk);
}

/**
 * Opens the app and walks through the introduction to the portal.
 * @param {import('playwright-core').Page} page
 */
async function finishIntroduction(page) {
  await page.goto(appUrl());
  // The click waits for its target, so this timeout also covers the time the launch screen stays
  // up.
  await page.getByText(SKIP, { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText(START, { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  // Returns once the portal's tabs are up, so callers can read the selected tab or reload straight
  // away.
  await page.getByRole('tablist').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

describe('a first launch', () => {
  test('shows the launch screen, then the introduction at its first page', () =>
    onNewPhone(async ({ page }) => {
      await page.goto(appUrl());
      await page.getByText(MAKER, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });

      const viewport = page.viewportSize();
      assert.ok(viewport);
      assert.equal(await backgroundAt(page, 10, 10), PRIMARY_TEAL);
      // A second point, at the middle of the right edge, shows that the colour reaches across the
      // screen and not just the corner.
      assert.equal(await backgroundAt(page, viewport.width - 10, viewport.height / 2), PRIMARY_TEAL);
      // The circle is the logo's parent element, so a wrapper put between the two would be
      // measured in its place.
      const circle = await page.getByTestId('logo').evaluate((logo) => {
        // Its layout size: the intro animation may still be scaling it.
        const circle = /** @type {HTMLElement} */ (logo.parentElement);
        const style = getComputedStyle(circle);
        return {
          width: circle.offsetWidth,
          height: circle.offsetHeight,
          radius: style.borderRadius,
          colour: style.backgroundColor,
          shadow: style.boxShadow,
        };
      });
      // A radius of 80 on a square of 160 is half the side, which makes it a full circle.
      assert.deepEqual(circle, {
        width: 160,
        height: 160,
        radius: '80px',
        colour: 'rgb(255, 255, 255)',
        // Black at 15 %, 10 down, blurred by 20, no spread.
        shadow: 'rgba(0, 0, 0, 0.15) 0px 10px 20px 0px',
      });
      assert.equal(await page.getByTestId('logo-fallback').count(), 0);
      assert.ok(await page.getByText('Propulsé par', { exact: true }).isVisible());
      await saveScreenshot(page, 'launch_screen');

      const firstTitle = page.getByText(FIRST_TITLE, { exact: true });
      await firstTitle.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByText(SKIP, { exact: true }).waitFor();
      // The launch screen stays under the introduction until that one covers it, then goes.
      await page.getByText(MAKER, { exact: true }).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      assert.ok(await isOnScreen(firstTitle));
      // An offset of 0 is the first page; each further page adds one pager width.
      assert.equal(await page.getByTestId('onboarding-pager').evaluate((pager) => pager.scrollLeft), 0);
      assert.equal(await page.getByText(START, { exact: true }).count(), 0);
      // The pages are all in the document at once, so first() picks the first page's picture. Its
      // parent layer is what gets measured, by layout size in whole pixels, which compares
      // directly with the viewport's width and height.
      const picture = await page
        .getByTestId('page-image')
        .first()
        .evaluate((image) => {
          const layer = /** @type {HTMLElement} */ (image.parentElement);
          return { width: layer.offsetWidth, height: layer.offsetHeight };
        });
      assert.deepEqual(picture, viewport, 'the first page does not fill the screen');
      await saveScreenshot(page, 'introduction_first_page');
    }));

  test('keeps the launch screen for at least two seconds', () =>
    onNewPhone(async ({ page }) => {
      await page.goto(appUrl());
      await page.getByText(MAKER, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      const { shownAt } = (await sightings(page))[MAKER];
      // Both times are read from the page's own clock, so delays between the test and the browser
      // do not distort the difference. Stopping at 1900 ms leaves 100 ms to look at the screen
      // before it is allowed to leave.
      await page.waitForFunction((since) => performance.now() - since >= 1900, shownAt);
      assert.ok(await page.getByText(MAKER, { exact: true }).isVisible(), 'the launch screen left before two seconds');
      await saveScreenshot(page, 'launch_screen_near_two_seconds');

      await page.getByText(FIRST_TITLE, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // goneAt is read only after the text has left the document; before that there would be no
      // such time.
      await page.getByText(MAKER, { exact: true }).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      const { goneAt } = (await sightings(page))[MAKER];
      assert.ok(goneAt !== undefined);
      // Shown at 500 and gone at 2600 makes 2100 ms and passes; gone at 2450 makes 1950 and fails.
      assert.ok(goneAt - shownAt >= 2000, `the launch screen stayed ${Math.round(goneAt - shownAt)} ms`);
    }));
});

describe('the introduction', () => {
  test('"PASSER" goes straight to the last page', () =>
    onNewPhone(async ({ page }) => {
      await page.goto(appUrl());
      await page.getByText(SKIP, { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });

      const start = page.getByText(START, { exact: true });
      // count does not wait, so the two counts of 0 below mean something only once the last page's
      // button is up.
      await start.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.ok(await isOnScreen(page.getByText(LAST_TITLE, { exact: true })));
      assert.equal(await page.getByText(SKIP, { exact: true }).count(), 0);
      assert.equal(await page.getByTestId('next-page').count(), 0);
      await saveScreenshot(page, 'introduction_last_page');
    }));

  test('the next button glides one page per press, keeping the pages as they are', () =>
    onNewPhone(async ({ page }) => {
      await page.goto(appUrl());
      const pager = page.getByTestId('onboarding-pager');
      await page.getByTestId('next-page').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // One page's width, which is also the distance the pager scrolls per press.
      const width = await pager.evaluate((element) => element.clientWidth);
      // A mark on the second page's picture tells whether the pages were built again on the way.
      await page
        .getByTestId('page-image')
        .nth(1)
        .evaluate((image) => image.setAttribute('data-mark', 'kept'));

      // Installed before the press so that the whole move is recorded. evaluate returns a copy, so
      // offsets stays as it was at this moment, while the list kept on window goes on growing and
      // is read again later.
      const offsets = await page.evaluate(() => {
        const seen = /** @type {number[]} */ ([]);
        const pagerElement = /** @type {HTMLElement} */ (document.querySelector('[data-testid="onboarding-pager"]'));
        pagerElement.addEventListener('scroll', () => seen.push(pagerElement.scrollLeft));
        /** @type {any} */ (window).pagerOffsets = seen;
        return seen;
      });
      // Nothing may have scrolled yet, or an earlier move could be taken for the one under test.
      assert.deepEqual(offsets, []);
      await page.getByTestId('next-page').click();
      // Waits for the exact resting place, so the positions read next cover the complete move.
      await page.waitForFunction(
        (w) => document.querySelector('[data-testid="onboarding-pager"]')?.scrollLeft === w,
        width,
      );
      const passed = await page.evaluate(() => /** @type {number[]} */ (/** @type {any} */ (window).pagerOffsets));
      // Only a position strictly between the two pages proves a glide: for a width of 412, [137,
      // 290, 412] passes and [412] alone is a jump.
      assert.ok(
        passed.some((x) => x > 0 && x < width),
        'the move jumped instead of gliding',
      );
      // nth counts from 0, so 1 is the second page. A picture built again would have lost the mark
      // and give null.
      assert.equal(await page.getByTestId('page-image').nth(1).getAttribute('data-mark'), 'kept');
      assert.ok(await isOnScreen(page.getByText('Qualité & Prix', { exact: true })));
      await saveScreenshot(page, 'introduction_second_page');

      await page.getByTestId('next-page').click();
      // The start button shows once the last page is the nearest, before the move ends there.
      await page.getByText(START, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The third page rests at two widths, 824 for a width of 412.
      await page.waitForFunction(
        (w) => document.querySelector('[data-testid="onboarding-pager"]')?.scrollLeft === 2 * w,
        width,
      );
      assert.equal(await page.getByTestId('page-image').nth(1).getAttribute('data-mark'), 'kept');
    }));

  test(`"${START}" opens the portal on "Accueil", with the site's home page in the frame`, () =>
    onNewPhone(async ({ page }) => {
      await finishIntroduction(page);

      assert.equal(await selectedTab(page), 'Accueil');
      assert.equal(await waitForSitePage(page, 'Accueil du site'), `${SITE_ORIGIN}/`);
      // The introduction may still be in the document when the portal's page is ready, so its
      // button is given time to go.
      await page.getByText(START, { exact: true }).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      await saveScreenshot(page, 'portal_after_introduction');
    }));

  test('once finished, is not shown again: reloading the app goes straight to the portal', () =>
    onNewPhone(async ({ page }) => {
      await finishIntroduction(page);

      // A reload keeps the browser's storage, so what the app stored on finishing the introduction
      // is still there.
      await page.reload();
      await page.getByText(MAKER, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await waitForSitePage(page, 'Accueil du site');
      assert.equal(await selectedTab(page), 'Accueil');
      // Read after the portal is up, when the introduction has had its chance to show. The skip
      // text was seen before the reload in this same case, so undefined relies on the sightings
      // starting afresh with each document.
      assert.equal((await sightings(page))[SKIP], undefined, 'the introduction was shown again');
      await saveScreenshot(page, 'portal_after_reload');
    }));
});
