// @ts-check
// What moves on screen, measured in the pixels drawn: the introduction's dots at rest and mid-move,
// its pictures, the spinner after its first cycle.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { amberRuns } from './support/drawn.mjs';
import { appUrl, phonesForTheseCases, saveScreenshot } from './support/phone.mjs';
import { SCREEN_TIMEOUT_MS } from './support/screens.mjs';
import { SITE_ORIGIN } from './support/site_fixtures.mjs';

const TITLES = ['Propulsez votre Présence', 'Qualité & Prix', 'Succès Garanti'];
// The bottom area stands 20 from the left edge; a dot is 10 wide, 40 on its page, 8 from the next.
const EDGE = 20;
// A drawn edge is blended over a pixel: where it falls may move by that much.
const BLUR = 1.5;

const onPhone = phonesForTheseCases();
const nothingToPrepare = async () => {};

/**
 * The amber runs of the dots' row, in CSS pixels from the screen's left edge.
 * @param {import('playwright-core').Page} page
 */
async function amberDots(page) {
  const box = await page.getByRole('slider', { name: 'Choix de la page' }).boundingBox();
  assert.ok(box, 'no page indicator');
  const middle = box.y + box.height / 2;
  return amberRuns(page, { x: 0, y: Math.round(middle - 3), width: 160, height: 6 });
}

/**
 * @param {[number, number][]} runs
 * @param {[number, number][]} expected
 * @param {string} when
 */
function assertRuns(runs, expected, when) {
  const close = (/** @type {number} */ a, /** @type {number} */ b) => Math.abs(a - b) <= BLUR;
  assert.ok(
    runs.length === expected.length && runs.every(([l, r], i) => close(l, expected[i][0]) && close(r, expected[i][1])),
    `${when}: amber drawn at ${JSON.stringify(runs)}, not ${JSON.stringify(expected)}`,
  );
}

/**
 * Waits until the pager rests on a page and two frames have been drawn since.
 * @param {import('playwright-core').Page} page
 * @param {number} index
 */
async function restOn(page, index) {
  await page.getByRole('heading', { name: TITLES[index] }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.waitForFunction(
    (at) => {
      const pager = document.querySelector('[data-testid="onboarding-pager"]');
      return pager !== null && Math.abs(pager.scrollLeft - at * pager.clientWidth) < 1;
    },
    index,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  await page.waitForTimeout(100);
}

/**
 * Scrolls the pager to a position in pages as a finger holding it would, snapping paused.
 * @param {import('playwright-core').Page} page
 * @param {number} position
 */
async function holdAt(page, position) {
  await page.evaluate(
    (at) =>
      new Promise((done) => {
        const pager = /** @type {HTMLElement} */ (document.querySelector('[data-testid="onboarding-pager"]'));
        pager.style.scrollSnapType = 'none';
        pager.scrollLeft = at * pager.clientWidth;
        // The scroll event, then a frame drawn with what it moved.
        requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)));
      }),
    position,
  );
}

describe('the introduction as drawn', () => {
  test('the dots follow the pages: at rest, mid-move, and where a tap sends them', () =>
    onPhone(nothingToPrepare, async ({ page }) => {
      await page.goto(appUrl());
      await restOn(page, 0);
      await page.waitForTimeout(600);
      assertRuns(await amberDots(page), [[EDGE, EDGE + 40]], 'on the first page');

      // Half-way to the second page: each of the two dots 25 wide, 8 apart, both half amber.
      await holdAt(page, 0.5);
      assertRuns(
        await amberDots(page),
        [
          [EDGE, EDGE + 25],
          [EDGE + 33, EDGE + 58],
        ],
        'half-way',
      );
      await saveScreenshot(page, 'dots_half_way');
      await holdAt(page, 0);
      await page.evaluate(() => {
        const pager = /** @type {HTMLElement} */ (document.querySelector('[data-testid="onboarding-pager"]'));
        pager.style.scrollSnapType = '';
      });

      const indicator = page.getByRole('slider', { name: 'Choix de la page' });
      const box = await indicator.boundingBox();
      assert.ok(box);
      // A tap on each dot where it is drawn, as the screen is: the third, the first, the second.
      const taps = [
        { x: EDGE + 40 + 8 + 10 + 8 + 5, to: 2, drawn: [EDGE + 36, EDGE + 76] },
        { x: EDGE + 5, to: 0, drawn: [EDGE, EDGE + 40] },
        { x: EDGE + 48 + 5, to: 1, drawn: [EDGE + 18, EDGE + 58] },
      ];
      for (const { x, to, drawn } of taps) {
        await page.mouse.click(x, box.y + box.height / 2);
        if (to === 2) {
          // The last page shows the final button instead of the dots.
          await restOn(page, 2);
          await page.getByRole('button', { name: "C'est parti ! Ouvrir Tervalo" }).waitFor();
          await page.evaluate(() => {
            const pager = /** @type {HTMLElement} */ (document.querySelector('[data-testid="onboarding-pager"]'));
            pager.scrollLeft = 0;
          });
          await restOn(page, 0);
          continue;
        }
        await restOn(page, to);
        assertRuns(await amberDots(page), [/** @type {[number, number]} */ (drawn)], `after a tap on dot ${to + 1}`);
      }
      await saveScreenshot(page, 'dots_second_page');
    }));

  test('each picture covers its page, centred', () =>
    onPhone(nothingToPrepare, async ({ page }) => {
      await page.goto(appUrl());
      await restOn(page, 0);
      const viewport = page.viewportSize();
      assert.ok(viewport);
      const drawn = await page
        .getByTestId('page-image')
        .first()
        .evaluate((image) => {
          const box = image.getBoundingClientRect();
          const picture = /** @type {HTMLElement | null} */ (image.querySelector('[style*="background-image"]'));
          const style = picture ? getComputedStyle(picture) : null;
          return {
            width: box.width,
            height: box.height,
            left: box.left,
            top: box.top,
            size: style?.backgroundSize,
            at: style?.backgroundPosition,
          };
        });
      assert.deepEqual(drawn, {
        width: viewport.width,
        height: viewport.height,
        left: 0,
        top: 0,
        size: 'cover',
        at: '50% 50%',
      });
    }));
});

describe('the spinner as drawn', () => {
  test('its dots still fade after the first cycle, one after the other', () =>
    onPhone(
      async ({ context }) => {
        await context.addInitScript(() => localStorage.setItem('showOnboarding', 'false'));
        // The portal's first page never answers: its spinner stays.
        await context.route(`${SITE_ORIGIN}/`, () => new Promise(() => {}));
      },
      async ({ page }) => {
        await page.goto(appUrl());
        // The portal's own, once the launch screen's has gone with it.
        const spinner = page.getByTestId('page-spinner');
        await spinner.waitFor({ timeout: SCREEN_TIMEOUT_MS });
        const opacities = () =>
          spinner.evaluate((element) =>
            Array.from(element.querySelectorAll('[data-testid="spinner-dot"]'), (dot) =>
              Number(getComputedStyle(dot).opacity),
            ),
          );
        // Past the first 1,200 ms cycle, then a quarter of a cycle on.
        await page.waitForTimeout(1500);
        const first = await opacities();
        await page.waitForTimeout(300);
        const later = await opacities();
        assert.equal(first.length, 12);
        assert.notDeepEqual(later, first, 'the dots stand still');
        // One dot lit at a time: the brightest moved on by about three places in a quarter cycle.
        const brightest = (/** @type {number[]} */ all) => all.indexOf(Math.max(...all));
        const moved = (brightest(later) - brightest(first) + 12) % 12;
        assert.ok(moved >= 2 && moved <= 4, `the brightest dot moved ${moved} places`);
        assert.ok(Math.min(...first) < 0.05, 'no dot fades out');
        await saveScreenshot(page, 'spinner_after_first_cycle');
      },
    ));
});
