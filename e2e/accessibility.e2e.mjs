// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { accessibilityViolations } from './support/axe.mjs';
import { appUrl, phonesForTheseCases, saveScreenshot } from './support/phone.mjs';
import { isOnScreen, SCREEN_TIMEOUT_MS, waitForSitePage } from './support/screens.mjs';

const onPhone = phonesForTheseCases();
const nothingToPrepare = async () => {};

describe('accessibility of the browser build', () => {
  test("the page is in French, and the launch screen's spinner has a name", () =>
    onPhone(nothingToPrepare, async ({ page }) => {
      await page.goto(appUrl());
      await page.getByText('Corvanex', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });

      assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
      assert.ok(await page.getByRole('progressbar', { name: 'Chargement' }).isVisible());
      assert.deepEqual(await accessibilityViolations(page), []);
      await saveScreenshot(page, 'accessibility_launch_screen');
    }));

  test("a keyboard reaches the introduction's pages and moves them with the arrow keys", () =>
    onPhone(nothingToPrepare, async ({ page }) => {
      await page.goto(appUrl());
      const pager = page.getByTestId('onboarding-pager');
      await page.getByText('Propulsez votre Présence', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.deepEqual(await accessibilityViolations(page), []);

      await page.keyboard.press('Tab');
      assert.equal(await pager.evaluate((element) => element === document.activeElement), true);
      await page.keyboard.press('ArrowRight');

      const second = page.getByText('Qualité & Prix', { exact: true });
      await page.waitForFunction(
        () => {
          const element = document.querySelector('[data-testid="onboarding-pager"]');
          return element !== null && element.scrollLeft === element.clientWidth;
        },
        undefined,
        { timeout: SCREEN_TIMEOUT_MS },
      );
      assert.ok(await isOnScreen(second));
      await saveScreenshot(page, 'accessibility_keyboard_second_page');
    }));

  test('the portal has nothing for axe to find', () =>
    onPhone(
      async ({ context }) => {
        await context.addInitScript(() => localStorage.setItem('showOnboarding', 'false'));
      },
      async ({ page }) => {
        await page.goto(appUrl());
        await waitForSitePage(page, 'Accueil du site');

        assert.deepEqual(await accessibilityViolations(page), []);
        await saveScreenshot(page, 'accessibility_portal');
      },
    ));
});
