// @ts-check
// Every screen at each window a phone gives the app: upright and turned, a small tablet both ways,
// an unfolded foldable. Android 16 shows the app at any of them, whatever its orientation lock.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { accessibilityViolations } from './support/axe.mjs';
import { layoutProblems } from './support/layout.mjs';
import { appUrl, phonesForTheseCases, saveScreenshot } from './support/phone.mjs';
import { SCREEN_TIMEOUT_MS, waitForSitePage } from './support/screens.mjs';
import { holdSiteHome } from './support/site_fixtures.mjs';

/** The windows, by name: the screenshots of each go in a folder of that name. */
export const VIEWPORTS = {
  phone_portrait: { width: 412, height: 915 },
  phone_landscape: { width: 915, height: 412 },
  tablet_portrait: { width: 800, height: 1280 },
  tablet_landscape: { width: 1280, height: 800 },
  foldable_unfolded: { width: 673, height: 841 },
};

const TITLES = ['Propulsez votre Présence', 'Qualité & Prix', 'Succès Garanti'];

const onPhone = phonesForTheseCases();

/**
 * Checks the screen as it stands, then keeps its picture.
 * @param {import('playwright-core').Page} page
 * @param {string} viewport
 * @param {string} screen
 */
async function expectItHolds(page, viewport, screen) {
  await saveScreenshot(page, `viewports/${viewport}/${screen}`);
  assert.deepEqual(await layoutProblems(page), [], `${screen} at ${viewport}`);
  assert.deepEqual(await accessibilityViolations(page), [], `${screen} at ${viewport}`);
}

/**
 * Two frames drawn: what the last change moved is on screen.
 * @param {import('playwright-core').Page} page
 */
const drawn = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

for (const [name, size] of Object.entries(VIEWPORTS)) {
  describe(`at ${name} (${size.width} × ${size.height})`, () => {
    test('the launch screen and the three pages of the introduction hold', () =>
      onPhone(
        async ({ page }) => page.setViewportSize(size),
        async ({ page }) => {
          await page.goto(appUrl());
          await page.getByText('Corvanex', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
          // Past the brand's intro animation, before the two seconds are up.
          await page.waitForTimeout(1300);
          await expectItHolds(page, name, 'launch_screen');

          for (const [index, title] of TITLES.entries()) {
            if (index > 0) await page.getByRole('button', { name: 'Page suivante' }).click();
            await page.getByRole('heading', { name: title }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
            await page
              .getByText('Corvanex', { exact: true })
              .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
            // The move and the screen's fade are over.
            await page.waitForTimeout(700);
            await expectItHolds(page, name, `introduction_page_${index + 1}`);
          }
        },
      ));

    test('the portal holds loading, loaded, offline and failed', () =>
      onPhone(
        async ({ context, page }) => {
          await page.setViewportSize(size);
          await context.addInitScript(() => localStorage.setItem('showOnboarding', 'false'));
        },
        async ({ context, page }) => {
          const release = await holdSiteHome(context);
          await page.goto(appUrl());
          await page.getByTestId('page-spinner').waitFor({ timeout: SCREEN_TIMEOUT_MS });
          // The portal is drawn under the launch screen until that one has gone.
          await page.getByText('Corvanex', { exact: true }).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
          await expectItHolds(page, name, 'portal_loading');

          release();
          await waitForSitePage(page, 'Accueil du site');
          await drawn(page);
          await expectItHolds(page, name, 'portal_loaded');

          await context.setOffline(true);
          await page.getByRole('alert').waitFor({ timeout: SCREEN_TIMEOUT_MS });
          await drawn(page);
          await expectItHolds(page, name, 'portal_offline');

          await page.getByRole('tab', { name: 'Services' }).click();
          await page.getByRole('button', { name: 'Recharger la page' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
          await drawn(page);
          await expectItHolds(page, name, 'portal_failed');
        },
      ));
  });
}
