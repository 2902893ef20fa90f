// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUrl, phonesForTheseCases, saveScreenshot } from './support/phone.mjs';
import { SCREEN_TIMEOUT_MS, selectedTab, tab, waitForSitePage } from './support/screens.mjs';
import { SITE_ORIGIN } from './support/site_fixtures.mjs';

const PANEL_TITLE = 'Oups ! Problème de connexion';

/**
 * Called at the top level because it registers the before and after hooks that start and close the
 * one Chromium these cases share. Each case still gets its own context, so storage and the offline
 * switch don't carry over.
 */
const onPhone = phonesForTheseCases();

/**
 * Runs a case on a phone where the introduction was finished before, in the portal's home page.
 * @param {import('./support/phone.mjs').PhoneStep} walk
 */
function inPortal(walk) {
  return onPhone(async ({ context, page }) => {
    // An init script runs before the page's own scripts, so it must be added before goto: the
    // fresh phone's storage is empty, which counts as a first launch.
    await context.addInitScript(() => localStorage.setItem('showOnboarding', 'false'));
    await page.goto(appUrl());
    // The home page must have loaded before a case begins: cutting the connection mid-load would
    // turn the plain offline case into the failed-load one.
    await waitForSitePage(page, 'Accueil du site');
  }, walk);
}

describe('the portal', () => {
  test("loads each tab's page into the frame when the tab is tapped", () =>
    inPortal(async ({ page }) => {
      await tab(page, 'Services').click();
      // Checks two things at once: the heading appeared in the frame, and the frame's own address,
      // which the wait returns, is the tab's.
      assert.equal(await waitForSitePage(page, 'Nos services'), `${SITE_ORIGIN}/services`);
      assert.equal(await selectedTab(page), 'Services');
      await saveScreenshot(page, 'portal_services');

      await tab(page, 'Compte').click();
      assert.equal(await waitForSitePage(page, 'Créer un compte'), `${SITE_ORIGIN}/signup`);
      assert.equal(await selectedTab(page), 'Compte');
      await saveScreenshot(page, 'portal_account');
    }));

  test('covers the page with the connection-problem panel while offline, without the refresh button', () =>
    inPortal(async ({ context, page }) => {
      const panel = page.getByText(PANEL_TITLE, { exact: true });

      await context.setOffline(true);
      await panel.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.ok(await page.getByText('Réessayer', { exact: true }).isVisible());
      // count() reads the page at once without waiting, so this comes after the wait for the
      // panel.
      assert.equal(await page.getByRole('button', { name: 'Recharger la page' }).count(), 0);
      await saveScreenshot(page, 'portal_offline');

      await context.setOffline(false);
      // Detached means gone from the DOM; a panel merely hidden would time out here.
      await panel.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await waitForSitePage(page, 'Accueil du site'), `${SITE_ORIGIN}/`);
      await saveScreenshot(page, 'portal_back_online');
    }));

  test('counts a page that loaded offline as failed: back online, the panel stays with its refresh button', () =>
    inPortal(async ({ context, page }) => {
      const panel = page.getByText(PANEL_TITLE, { exact: true });
      const refresh = page.getByRole('button', { name: 'Recharger la page' });

      await context.setOffline(true);
      await tab(page, 'Services').click();
      // Waits for the button, not the panel: being offline is enough to show the panel, while the
      // button tells that the load itself has failed.
      await refresh.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.ok(await panel.isVisible());

      await context.setOffline(false);
      // The connection's return reloads nothing: the frame still holds the browser's offline page.
      await page.waitForFunction(() => navigator.onLine);
      // Two frames: the app has drawn what the connection's return changed.
      await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
      assert.ok(await panel.isVisible());
      assert.ok(await refresh.isVisible());
      await saveScreenshot(page, 'portal_failed_offline_back_online');

      await refresh.click();
      // The refresh loads the page of the tab tapped while offline, not the home page.
      assert.equal(await waitForSitePage(page, 'Nos services'), `${SITE_ORIGIN}/services`);
      await panel.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await refresh.count(), 0);
    }));
});
