// @ts-check
// The web build's start-up and the introduction's frames, in the system's Chromium.
import { PHONE } from '../e2e/support/phone.mjs';

/**
 * A fresh phone that reaches the served build only.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
async function newPhone(browser, origin) {
  const context = await browser.newContext(PHONE);
  await context.route('**/*', (route) =>
    new URL(route.request().url()).origin === origin ? route.continue() : route.abort('blockedbyclient'),
  );
  return { context, page: await context.newPage() };
}

/**
 * Watches, from before the page's own scripts, for the first commit of React that puts a text in
 * the root (the first screen React draws, where a static look may have painted before it), and
 * keeps the time of the frame that paints it: the next animation frame's. `textContent`, not
 * `innerText`, so that watching lays nothing out.
 * @param {import('playwright-core').Page} page
 */
async function watchFirstScreen(page) {
  await page.addInitScript(() => {
    const w = /** @type {any} */ (window);
    const observer = new MutationObserver(() => {
      if ((document.getElementById('root')?.textContent ?? '').trim() === '') return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.__firstScreen = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * The frame that painted the first screen React drew, in ms from the navigation.
 * @param {import('playwright-core').Page} page
 * @param {number} timeout
 */
async function firstScreenPainted(page, timeout) {
  const handle = await page.waitForFunction(() => /** @type {any} */ (window).__firstScreen, null, { timeout });
  return /** @type {number} */ (await handle.jsonValue());
}

/**
 * First contentful paint, the first screen React draws and the time the start scripts took to
 * evaluate, in ms.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
export async function startUp(browser, origin) {
  const { context, page } = await newPhone(browser, origin);
  try {
    await watchFirstScreen(page);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 30_000,
    });
    const firstScreen = await firstScreenPainted(page, 30_000);
    const timings = await page.evaluate(() => {
      const nav = /** @type {PerformanceNavigationTiming} */ (performance.getEntriesByType('navigation')[0]);
      // The page's start scripts: those that came before DOMContentLoaded (a script the app asks
      // for once it runs comes after).
      const scripts = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter(
        (entry) => entry.initiatorType === 'script' && entry.responseEnd <= nav.domContentLoadedEventStart,
      );
      // Deferred scripts run between the end of parsing (or their own arrival) and DOMContentLoaded.
      const ready = Math.max(nav.domInteractive, ...scripts.map((s) => s.responseEnd));
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        evaluation: nav.domContentLoadedEventStart - ready,
      };
    });
    return { ...timings, firstScreen };
  } finally {
    await context.close();
  }
}

// Chrome DevTools' "Slow 4G" (the throttling menu's former "Fast 3G"): 1.6 Mbit/s down and
// 750 kbit/s up at 90 %, 150 ms of round trip times 3.75, as its own presets scale them.
const SLOW_4G = {
  offline: false,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
  latency: 150 * 3.75,
};

/**
 * First contentful paint and the first screen React draws over DevTools' "Slow 4G" on a phone of a
 * quarter of this machine's speed (4× CPU throttle, as the goal's slow phone), in ms, the build
 * served compressed as a host would.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
export async function slowLinkPaint(browser, origin) {
  const { context, page } = await newPhone(browser, origin);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchFirstScreen(page);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 60_000,
    });
    const firstScreen = await firstScreenPainted(page, 60_000);
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
    return { fcp, firstScreen };
  } finally {
    await context.close();
  }
}

// How long the page is watched once its root shows a text: the first screen's own start-up
// (effects, the first animation frames) is part of the start.
const SETTLE_MS = 1000;

/**
 * The longest task of the start at 4× CPU throttle, in ms, from a `longtask` observer set before
 * the page's own scripts: from the navigation until the app's root has shown a text and the page has
 * run on for a while. 0 when no task took over 50 ms, the observer's threshold.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
export async function longestStartTask(browser, origin) {
  const { context, page } = await newPhone(browser, origin);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const w = /** @type {any} */ (window);
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim() !== '', null, {
      timeout: 60_000,
    });
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate(() => Math.max(0, .../** @type {number[]} */ (/** @type {any} */ (window).__longTasks)));
  } finally {
    await context.close();
  }
}

const FRAME_MS = 1000 / 60;
const WATCH_MS = 1200;

/**
 * Dropped frames over a while, from the gaps between animation frames, at 4× CPU throttle;
 * `act` starts what is watched (nothing for the idle baseline).
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} act
 */
async function droppedFrames(page, act) {
  await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__frames = [];
    const tick = (/** @type {number} */ t) => {
      w.__frames.push(t);
      if (w.__frames.length < 10_000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await act();
  await page.waitForTimeout(WATCH_MS);
  const frames = /** @type {number[]} */ (await page.evaluate(() => /** @type {any} */ (window).__frames.splice(0)));
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < frames.length; i += 1) {
    const gap = frames[i] - frames[i - 1];
    longest = Math.max(longest, gap);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  await page.evaluate(() => {
    /** @type {any} */ (window).__frames.length = 10_000;
  });
  return { dropped, longest };
}

/**
 * One page change of the introduction on a first launch, against the same screen left idle.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
export async function introductionFrames(browser, origin) {
  const { context, page } = await newPhone(browser, origin);
  try {
    await page.goto(`${origin}/`);
    const next = page.getByTestId('next-page');
    await next.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    const layouts = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'LayoutCount')?.value ?? 0;
    };
    const idle = await droppedFrames(page, async () => undefined);
    const layoutsBefore = await layouts();
    // A tap, as on a phone: the touch events and the click they make.
    const change = await droppedFrames(page, () => next.tap());
    return { idle, change, layouts: (await layouts()) - layoutsBefore };
  } finally {
    await context.close();
  }
}
