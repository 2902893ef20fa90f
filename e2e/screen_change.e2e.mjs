// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { Buffer } from 'node:buffer';

import jpeg from 'jpeg-js';

import { appUrl, phonesForTheseCases, saveScreenshot } from './support/phone.mjs';
import { SCREEN_TIMEOUT_MS } from './support/screens.mjs';

const START = "C'EST PARTI !";
// A colour the app never draws, painted behind the screens: any of it on screen is the bare stack.
const MARKER = 'rgb(255, 0, 255)';
const isMarker = (/** @type {number} */ r, /** @type {number} */ g, /** @type {number} */ b) =>
  r > 200 && g < 90 && b > 200;

const onPhone = phonesForTheseCases();

/**
 * Every frame Chromium draws while `act` runs and for `ms` after, as decoded JPEG pictures.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} act
 * @param {number} ms
 */
async function framesDuring(page, act, ms) {
  const session = await page.context().newCDPSession(page);
  /** @type {Buffer[]} */
  const frames = [];
  session.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(Buffer.from(data, 'base64'));
    void session.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  await session.send('Page.startScreencast', { format: 'jpeg', quality: 90, everyNthFrame: 1 });
  await act();
  await page.waitForTimeout(ms);
  await session.send('Page.stopScreencast');
  await session.detach();
  return frames.map((frame) => jpeg.decode(frame, { useTArray: true }));
}

/**
 * How many pixels of the picture show the marker.
 * @param {{ data: Uint8Array, width: number, height: number }} picture
 */
function markerPixels({ data }) {
  let count = 0;
  for (let i = 0; i < data.length; i += 4) if (isMarker(data[i], data[i + 1], data[i + 2])) count++;
  return count;
}

describe('a screen change', () => {
  for (const reducedMotion of /** @type {const} */ (['no-preference', 'reduce'])) {
    test(`never shows the stack's background: the portal covers the introduction before it goes (motion: ${reducedMotion})`, () =>
      onPhone(
        async ({ page }) => {
          await page.emulateMedia({ reducedMotion });
        },
        async ({ page }) => {
          await page.goto(appUrl());
          await page.getByText('PASSER', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
          const start = page.getByText(START, { exact: true });
          await start.waitFor({ timeout: SCREEN_TIMEOUT_MS });
          await page.getByTestId('screen-stack').evaluate((stack, colour) => {
            /** @type {HTMLElement} */ (stack).style.backgroundColor = colour;
          }, MARKER);
          // Slowed down, the change spreads over more frames.
          const session = await page.context().newCDPSession(page);
          await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });

          const frames = await framesDuring(page, () => start.click(), 1500);
          await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });

          // With no fade, the change itself is a frame or two.
          const fewest = reducedMotion === 'reduce' ? 2 : 5;
          assert.ok(frames.length >= fewest, `only ${frames.length} frames drawn`);
          const bare = frames
            .map(markerPixels)
            .map((count, index) => [index, count])
            .filter(([, count]) => count > 0);
          assert.deepEqual(bare, [], 'frames [index, pixels] that show the bare stack');
          await page.getByRole('tablist').waitFor({ timeout: SCREEN_TIMEOUT_MS });
          await saveScreenshot(page, `screen_change_done_${reducedMotion}`);
        },
      ));
  }
});
