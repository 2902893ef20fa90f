// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUrl, phonesForTheseCases, saveScreenshot } from './support/phone.mjs';
import { selectedTab, waitForSitePage } from './support/screens.mjs';
import { SITE_ORIGIN } from './support/site_fixtures.mjs';

const onPhone = phonesForTheseCases();

describe('links into the app', () => {
  test('a link in the address opens the portal on the page it names, under its tab', () =>
    onPhone(
      async ({ context }) => {
        // Skips the introduction, so the link leads directly to the portal.
        await context.addInitScript(() => localStorage.setItem('showOnboarding', 'false'));
      },
      async ({ page }) => {
        const link = 'tervalo://services?promo=NOEL#top';
        // Encoding keeps the link whole: unencoded, #top would become the fragment of the app's
        // own address and be lost from the parameter.
        await page.goto(`${appUrl()}?link=${encodeURIComponent(link)}`);

        // The link's host, services, becomes the site's path, with query and fragment kept.
        assert.equal(await waitForSitePage(page, 'Nos services'), `${SITE_ORIGIN}/services?promo=NOEL#top`);
        assert.equal(await selectedTab(page), 'Services');
        await saveScreenshot(page, 'link_into_services');
      },
    ));
});
