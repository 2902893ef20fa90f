// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUrl, phonesForTheseCases, saveScreenshot } from './support/phone.mjs';
import { SCREEN_TIMEOUT_MS, siteFrame, tab, waitForSitePage } from './support/screens.mjs';
import { PROVIDER_ORIGIN } from './support/sign_in_site.mjs';
import { SITE_ORIGIN } from './support/site_fixtures.mjs';

/**
 * Called at module level because it registers the before and after hooks that start and close the
 * one Chromium these cases share.
 */
const onPhone = phonesForTheseCases();

/**
 * Runs a case on a returning customer's phone, on the portal's account tab.
 * @param {import('./support/phone.mjs').PhoneStep} walk
 */
function onAccountTab(walk) {
  // The steps below are the prepare half, so a failure in them ends the case before `walk` runs,
  // and the phone is still closed.
  return onPhone(async ({ context, page }) => {
    // Must come before `goto`: init scripts run ahead of the page's own, so the app finds the flag
    // in a storage that starts empty on each phone.
    await context.addInitScript(() => localStorage.setItem('showOnboarding', 'false'));
    await page.goto(appUrl());
    await waitForSitePage(page, 'Accueil du site');
    await tab(page, 'Compte').click();
    await waitForSitePage(page, 'Créer un compte');
  }, walk);
}

describe('signing in with a provider', () => {
  test("runs the provider's flow in a session window, and signs the portal in with its code", () =>
    onAccountTab(async ({ context, page }) => {
      // Listening starts before the click, since a popup that opened first would be missed; the
      // promise is awaited only afterwards.
      const sessionOpens = page.waitForEvent('popup');
      await siteFrame(page).getByRole('link', { name: 'Continuer avec Google' }).click();
      const session = await sessionOpens;

      // The whole provider flow runs in the session, never in the portal's frame.
      await session.getByRole('heading', { name: 'Connexion avec Google' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(new URL(session.url()).origin, PROVIDER_ORIGIN);
      // `count()` does not wait, so this reads the portal's frame as it stands while the
      // provider's page is open in the session.
      assert.equal(await siteFrame(page).getByRole('heading', { name: 'Créer un compte' }).count(), 1);
      await saveScreenshot(session, 'sign_in_provider');

      const sessionCloses = session.waitForEvent('close', { timeout: SCREEN_TIMEOUT_MS });
      await session.getByRole('link', { name: 'Continuer' }).click();
      await sessionCloses;

      assert.equal(await waitForSitePage(page, 'Mon compte'), `${SITE_ORIGIN}/account`);
      await siteFrame(page).getByText('Connecté', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Asking by origin leaves out cookies set for the provider alone.
      const cookies = await context.cookies(SITE_ORIGIN);
      assert.ok(cookies.some((cookie) => cookie.name === 'session'));
      await saveScreenshot(page, 'sign_in_done');
    }));

  test('leaves the portal where it was when the customer closes the session', () =>
    onAccountTab(async ({ page }) => {
      const sessionOpens = page.waitForEvent('popup');
      await siteFrame(page).getByRole('link', { name: 'Continuer avec Google' }).click();
      const session = await sessionOpens;
      await session.getByRole('heading', { name: 'Connexion avec Google' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });

      await session.close();
      // The app notices a closed window within a second; nothing loads after it.
      await page.waitForTimeout(1500);

      // The heading was already there before the session opened, so this returns at once; the
      // pause above is what gives an unwanted navigation time to show.
      assert.equal(await waitForSitePage(page, 'Créer un compte'), `${SITE_ORIGIN}/signup`);
      assert.equal(page.context().pages().length, 1);
    }));
});
