// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUrl, phonesForTheseCases, saveScreenshot } from './support/phone.mjs';
import { SCREEN_TIMEOUT_MS } from './support/screens.mjs';

const MAKER = 'Corvanex';
const FIRST_TITLE = 'Propulsez votre Présence';
const PROBLEM = 'Oups ! Problème de connexion';
// The script that follows the page's start script: the brand, the screens' motion, the screens.
const LATER_CODE = /\/_expo\/static\/js\/web\/later_code-[0-9a-f]+\.js$/;

const onPhone = phonesForTheseCases();

/**
 * Runs a case on a new phone whose fetches of the later script fail, as offline, until `online()`.
 * @param {(phone: import('./support/phone.mjs').Phone & { online: () => Promise<void>, asked: () => number }) => Promise<void>} walk
 */
function withLaterCodeOffline(walk) {
  let asked = 0;
  /** @param {import('playwright-core').Route} route */
  const offline = (route) => {
    asked += 1;
    return route.abort('internetdisconnected');
  };
  return onPhone(
    // Registered after the phone's own routes, so it answers first.
    async ({ context }) => {
      await context.route(LATER_CODE, offline);
    },
    (phone) =>
      walk({
        ...phone,
        online: () => phone.context.unroute(LATER_CODE, offline),
        asked: () => asked,
      }),
  );
}

describe('the code after the launch screen', () => {
  test('comes in a script of its own, asked for once the launch screen is drawn', () =>
    onPhone(
      async () => undefined,
      async ({ page }) => {
        /** @type {string[]} */
        const scripts = [];
        page.on('request', (request) => {
          if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
        });
        await page.goto(appUrl());
        await page.getByText(FIRST_TITLE, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        const html = await page.evaluate(() => document.documentElement.outerHTML);
        assert.doesNotMatch(html.replace(/<script[^>]*later_code[^>]*><\/script>/g, ''), /later_code/);
        assert.equal(scripts.filter((path) => LATER_CODE.test(path)).length, 1, scripts.join(', '));
        assert.ok(await page.getByTestId('logo').isVisible());
      },
    ));

  test('offline, the launch screen still comes, then offers "Réessayer", which brings the introduction', () =>
    withLaterCodeOffline(async ({ page, online, asked }) => {
      await page.goto(appUrl());
      await page.getByText(MAKER, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });

      const heading = page.getByRole('heading', { name: PROBLEM });
      await heading.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.ok(await page.getByText('Veuillez vérifier votre connexion internet et réessayer.').isVisible());
      // Announced and focused as any screen that comes.
      await page.waitForFunction((title) => document.activeElement?.textContent === title, PROBLEM);
      assert.equal(await page.getByTestId('announcements').textContent(), PROBLEM);
      assert.equal(await page.getByText(MAKER, { exact: true }).count(), 0, 'the launch screen stayed under it');
      // Fetched after the first frame and again before the screen replaced the launch screen.
      assert.equal(asked(), 2);
      await saveScreenshot(page, 'later_code_offline');

      // Still offline: the press fails, and the button answers again.
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
      assert.equal(asked(), 3);
      assert.ok(await heading.isVisible());

      await online();
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await page.getByText(FIRST_TITLE, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.waitForFunction((title) => document.activeElement?.textContent === title, FIRST_TITLE);
      assert.equal(await page.getByTestId('announcements').textContent(), 'Présentation de Tervalo');
      await heading.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    }));
});
