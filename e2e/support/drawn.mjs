// @ts-check
// What the screen shows, read from its pixels rather than from the page's styles.
import { PNG } from 'pngjs';

/**
 * The screen's pixels in a box, in CSS pixels of the page.
 * @param {import('playwright-core').Page} page
 * @param {{ x: number, y: number, width: number, height: number }} clip
 */
export async function pixelsIn(page, clip) {
  const png = PNG.sync.read(await page.screenshot({ clip }));
  const scale = png.width / clip.width;
  return {
    png,
    scale,
    /**
     * The colour at a device pixel of the box.
     * @param {number} px
     * @param {number} py
     */
    at(px, py) {
      const i = (py * png.width + px) * 4;
      return { r: png.data[i], g: png.data[i + 1], b: png.data[i + 2] };
    },
  };
}

/**
 * The runs of columns, in CSS pixels from the box's left edge, where some pixel of the box is
 * amber: red well above blue. The introduction's dark shade, its white dots at 30 % and the
 * teal have none.
 * @param {import('playwright-core').Page} page
 * @param {{ x: number, y: number, width: number, height: number }} clip
 * @param {number} [threshold] how much red must exceed blue
 * @returns {Promise<[number, number][]>}
 */
export async function amberRuns(page, clip, threshold = 60) {
  const { png, scale, at } = await pixelsIn(page, clip);
  /** @type {[number, number][]} */
  const runs = [];
  let start = -1;
  for (let px = 0; px <= png.width; px++) {
    let amber = false;
    for (let py = 0; px < png.width && py < png.height && !amber; py++) {
      const { r, b } = at(px, py);
      amber = r - b > threshold;
    }
    if (amber && start < 0) start = px;
    if (!amber && start >= 0) {
      runs.push([start / scale, px / scale]);
      start = -1;
    }
  }
  return runs;
}

/**
 * How many device pixels of the box differ from its first one by more than a little: 0 when the
 * box is one flat colour.
 * @param {import('playwright-core').Page} page
 * @param {{ x: number, y: number, width: number, height: number }} clip
 */
export async function pixelsUnlikeTheFirst(page, clip) {
  const { png, at } = await pixelsIn(page, clip);
  const first = at(0, 0);
  let unlike = 0;
  for (let py = 0; py < png.height; py++) {
    for (let px = 0; px < png.width; px++) {
      const { r, g, b } = at(px, py);
      if (Math.abs(r - first.r) + Math.abs(g - first.g) + Math.abs(b - first.b) > 12) unlike++;
    }
  }
  return unlike;
}
