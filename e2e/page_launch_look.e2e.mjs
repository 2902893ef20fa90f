// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUrl, phonesForTheseCases, saveScreenshot } from './support/phone.mjs';
import { backgroundAt, PRIMARY_TEAL, SCREEN_TIMEOUT_MS } from './support/screens.mjs';

/**
 * Both texts have to match the drawn ones exactly: the app's elements are found by their full
 * text, and the look's are compared with it.
 */
const POWERED_BY = 'Propulsé par';
const MAKER = 'Corvanex';
// The app's scripts, held back to see the page as it is before they arrive.
const BUNDLES = '**/_expo/static/js/**';

const onPhone = phonesForTheseCases();

/**
 * Where each footer text stands and how it is drawn: in the page's look, or in the app's launch screen.
 * @param {import('playwright-core').Page} page
 * @param {'look' | 'app'} by
 */
function footerAsDrawn(page, by) {
  // evaluate takes a single argument for the page function, so the drawer and the words travel
  // together in one array.
  return page.evaluate(
    async ([drawer, words]) => {
      // Both in the same fonts, whatever arrived first.
      await document.fonts.ready;
      // The order is the powered-by line, then the maker, the same as in words, so an index means
      // the same text in both results.
      const look = ['#launch-look-powered-by', '#launch-look-maker'].map((id) => document.querySelector(id));
      // The search stays inside #root and takes the first element whose whole text is the word, so
      // an outer element that also holds other text does not match.
      const app = words.map((text) =>
        Array.from(document.querySelectorAll('#root [dir="auto"]')).find((element) => element.textContent === text),
      );
      return (drawer === 'look' ? look : app).map((element) => {
        // Keeps a null in the place of a text that is not there, so the other one does not shift;
        // the caller checks for it.
        if (!element) return null;
        const { x, y, width, height } = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return { x, y, width, height, font: style.font, letterSpacing: style.letterSpacing, colour: style.color };
      });
    },
    /** @type {const} */ ([by, [POWERED_BY, MAKER]]),
  );
}

describe("the page's launch look", () => {
  test('shows the brand and its maker before the app has run, and nothing for assistive technology', () =>
    onPhone(
      async ({ context }) => {
        // With its scripts aborted the app never starts, so the look stays up for as long as the
        // checks need.
        await context.route(BUNDLES, (route) => route.abort());
      },
      async ({ page }) => {
        await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });
        await page.locator('#launch-look').waitFor({ timeout: SCREEN_TIMEOUT_MS });

        const viewport = page.viewportSize();
        assert.ok(viewport);
        assert.equal(await backgroundAt(page, 10, 10), PRIMARY_TEAL);
        assert.equal(await backgroundAt(page, viewport.width - 10, viewport.height - 10), PRIMARY_TEAL);
        // The words are generated by ::before and are not text in the document, so they are read
        // from the computed style. That gives them with their quotation marks, hence the quotes in
        // the expected strings.
        const words = await page.evaluate(() =>
          ['#launch-look-powered-by', '#launch-look-maker'].map(
            (selector) =>
              getComputedStyle(/** @type {Element} */ (document.querySelector(selector)), '::before').content,
          ),
        );
        assert.deepEqual(words, [`"${POWERED_BY}"`, `"${MAKER}"`]);
        assert.equal((await page.locator('body').ariaSnapshot()).includes(MAKER), false);
        await saveScreenshot(page, 'page_launch_look');
      },
    ));

  test("gives way to the app's launch screen in one frame, its footer where the look's stood", () =>
    onPhone(
      async ({ context }) => {
        // The page is opened twice: first without the app's scripts, to measure the look at rest,
        // then with them, to measure the app's footer.
        await context.route(BUNDLES, (route) => route.abort());
        // Whether the app's own footer was in the page when the look left it: then no frame showed neither.
        await context.addInitScript((maker) => {
          const w = /** @type {any} */ (window);
          // Observes the document itself, since an init script runs before the body exists. The
          // callback runs after the removing script but before the next paint, so the text it
          // finds in #root is what that frame will show.
          new MutationObserver((changes, observer) => {
            const left = changes.some((change) =>
              Array.from(change.removedNodes).some((node) => /** @type {Element} */ (node).id === 'launch-look'),
            );
            if (!left) return;
            w.__appFooterWhenLookLeft = document.getElementById('root')?.textContent?.includes(maker) ?? false;
            // Stops at the first removal, so later changes cannot overwrite the answer.
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true });
        }, MAKER);
      },
      async ({ context, page }) => {
        await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });
        await page.locator('#launch-look').waitFor({ timeout: SCREEN_TIMEOUT_MS });
        // Has to be measured now: the next goto replaces this document.
        const look = await footerAsDrawn(page, 'look');

        // Without this the second opening would have its scripts aborted too, and the app would
        // never draw its footer.
        await context.unroute(BUNDLES);
        await page.goto(appUrl());
        await page.getByText(MAKER, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        assert.equal(await page.locator('#launch-look, #launch-look-style').count(), 0);
        // The value stays undefined if the look was never removed, so the comparison with true
        // fails in that case as well.
        assert.equal(await page.evaluate(() => /** @type {any} */ (window).__appFooterWhenLookLeft), true);

        const app = await footerAsDrawn(page, 'app');
        for (const [index, text] of [POWERED_BY, MAKER].entries()) {
          const [was, is] = [look[index], app[index]];
          assert.ok(was && is, `${text} is not drawn in both`);
          // Less than half a pixel of difference counts as the same place: 100.2 against 100.6
          // passes, 100.2 against 100.8 fails. Font, spacing and colour, compared below, have no
          // such margin.
          for (const side of /** @type {const} */ (['x', 'y', 'width', 'height']))
            assert.ok(
              Math.abs(was[side] - is[side]) < 0.5,
              `${text} ${side}: ${was[side]} in the look, ${is[side]} in the app`,
            );
          assert.deepEqual(
            { font: was.font, letterSpacing: was.letterSpacing, colour: was.colour },
            { font: is.font, letterSpacing: is.letterSpacing, colour: is.colour },
          );
        }
      },
    ));
});
