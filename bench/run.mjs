// @ts-check
// `npm run bench`: the app's speed and size, each figure beside a baseline measured in the same
// run, repeated and reported as median, min and max. A benchmark, not a test: it asserts nothing.
import { spawn } from 'node:child_process';
import { cp, mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import ts from 'typescript';

import { PHONE, findChromium } from '../e2e/support/phone.mjs';
import { serveStatic } from '../e2e/support/static_server.mjs';
import { hermesCompiler, hermesVm } from '../scripts/start_check/run_in_hermes.mjs';
import { NOT_IN_THE_FIRST_FRAME, firstScreenModules } from './first_screen_modules.mjs';
import { flowInstructions } from './hermes_flow.mjs';
import { heapFigures, heapRows } from './hermes_heap.mjs';
import { firstScreenInstructions } from './hermes_start.mjs';

const projectRoot = resolve(import.meta.dirname, '..');
// Nine rounds at least: the ratio's median and range steady only from there on a shared machine.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
/** Instruction counts repeat from run to run: two rounds show that they do. */
const COUNTED_ROUNDS = Math.min(ROUNDS, 2);
const COLD_STARTS = Number(process.env.BENCH_COLD_STARTS ?? 25);
// `BENCH_ONLY=startup,frames` measures only the parts named; all of them by default.
const PARTS = ['portal', 'waits', 'bundle', 'cold', 'startup', 'frames', 'hermes'];
const only = new Set((process.env.BENCH_ONLY ?? PARTS.join(',')).split(',').map((part) => part.trim()));
for (const part of only)
  if (!PARTS.includes(part)) throw new Error(`BENCH_ONLY: no part ${part} (${PARTS.join(', ')})`);
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Runs a command to its end; rejects with its output when it fails.
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd?: string, env?: NodeJS.ProcessEnv }} [options]
 * @returns {Promise<string>} what it printed on stdout
 */
function run(command, args, { cwd = projectRoot, env: childEnv = env } = {}) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    // 'close', not 'exit': the process may end before its output has all been read.
    child.on('close', (code) =>
      code === 0 ? done(out) : fail(new Error(`${command} ${args.join(' ')} failed (${code}):\n${err.slice(-4000)}`)),
    );
  });
}

/** @param {string} message */
const log = (message) => process.stderr.write(`bench: ${message}\n`);

/** @param {number[]} values */
function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

// ---------------------------------------------------------------------------------------------
// The blank Expo app of the same SDK, installed from its lock file into a temporary folder.

/** The blank app's name in the rows, with the SDK its lock file installs. */
const BLANK_APP = `(blank Expo SDK ${
  JSON.parse(await readFile(join(import.meta.dirname, 'blank_app/package.json'), 'utf8')).dependencies.expo.split(
    '.',
  )[0]
} app)`;

/** @param {string} work */
async function installBlankApp(work) {
  const dir = join(work, 'blank_app');
  await cp(join(import.meta.dirname, 'blank_app'), dir, { recursive: true });
  log('installing the blank Expo app');
  await run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], { cwd: dir });
  return dir;
}

/**
 * @param {string} appDir
 * @param {'android' | 'web'} platform
 * @param {string} outDir
 */
async function exportBuild(appDir, platform, outDir) {
  // The Android JavaScript is exported as such and compiled here, so that it is weighed as it ships.
  const bytecode = platform === 'android' ? ['--no-bytecode'] : [];
  await run('npx', ['expo', 'export', '--platform', platform, ...bytecode, '--output-dir', outDir], { cwd: appDir });
  return outDir;
}

/** @param {string} dir */
async function filesUnder(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/**
 * The Android export's bundle compiled to Hermes bytecode, in bytes: with the location info that
 * `expo export` leaves in (the compiler's default), and as a release ships it, without debug info
 * (`-g0`). Also the modules the bundle defines.
 * @param {string} build
 */
async function hermesBundle(build) {
  const [bundle] = (await filesUnder(join(build, '_expo', 'static', 'js', 'android'))).filter((f) => f.endsWith('.js'));
  /** @param {string[]} flags */
  const compiled = async (flags) => {
    const out = `${bundle}.${flags.join('')}.hbc`;
    await run(hermesCompiler(), ['-w', '-emit-binary', '-O', ...flags, '-out', out, bundle]);
    return (await stat(out)).size;
  };
  const source = await readFile(bundle, 'utf8');
  return {
    withDebugInfo: await compiled([]),
    shipped: await compiled(['-g0']),
    modules: (source.match(/__d\(/g) ?? []).length,
  };
}

/**
 * The font files an export ships: the web build keeps their names, the Android one lists them by type.
 * @param {string} build
 * @param {'android' | 'web'} platform
 */
async function shippedFonts(build, platform) {
  let files;
  if (platform === 'web') {
    files = (await filesUnder(build)).filter((file) => /\.(ttf|woff2?)$/.test(file));
  } else {
    /** @type {{ fileMetadata: Record<string, { assets: { path: string, ext: string }[] }> }} */
    const metadata = JSON.parse(await readFile(join(build, 'metadata.json'), 'utf8'));
    const assets = metadata.fileMetadata[platform]?.assets ?? [];
    files = assets.filter((asset) => asset.ext === 'ttf').map((asset) => join(build, asset.path));
  }
  const sizes = await Promise.all(files.map(async (file) => (await stat(file)).size));
  const names =
    platform === 'web'
      ? files.map((file) =>
          file
            .split('/')
            .pop()
            ?.replace(/\.[0-9a-f]{32}\.ttf$/, ''),
        )
      : [];
  return { files: files.length, bytes: sizes.reduce((a, b) => a + b, 0), names: names.sort() };
}

/** The scripts that the web build's page loads at start, raw and gzipped. @param {string} build */
async function webStartScripts(build) {
  const html = await readFile(join(build, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of srcs) {
    const body = await readFile(join(build, src));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

// ---------------------------------------------------------------------------------------------
// JS per progress event and renders per event, from the Jest harness.

/** @param {string} work */
async function portalEvents(work) {
  const out = join(work, 'portal_events.json');
  log('timing progress events through the portal (jest)');
  await run('npx', ['jest', '--ci', '-c', 'bench/jest.config.js', 'bench/portal_events'], {
    env: { ...env, BENCH_OUT: out, BENCH_ROUNDS: String(ROUNDS) },
  });
  /** @type {{ events: number, rounds: { portalMs: number, bareMs: number, screenRenders: number, browserRenders: number }[] }} */
  const result = JSON.parse(await readFile(out, 'utf8'));
  return result;
}

/**
 * The native answers start-up waits for one after the other before the root shows, from the Jest
 * harness: each round the answers it is waiting for at that moment.
 * @param {string} work
 */
async function startWaits(work) {
  const out = join(work, 'start_waits.json');
  log('counting the native waits before the root (jest)');
  await run('npx', ['jest', '--ci', '-c', 'bench/jest.config.js', 'bench/start_waits'], {
    env: { ...env, BENCH_OUT: out },
  });
  /** @type {{ rounds: string[][] }} */
  const result = JSON.parse(await readFile(out, 'utf8'));
  return result;
}

// ---------------------------------------------------------------------------------------------
// The notification service's time-zone set-up in a fresh Node process.

const LOCAL_SPECIFIER = /(?:from\s+|import\s*\(\s*|require\s*\(\s*)'(\.{1,2}\/[^']+)'/g;

/**
 * Compiles a module of the app and the app modules it imports into CommonJS under `outDir`.
 * @param {string} entry
 * @param {string} outDir
 */
async function compileForNode(entry, outDir) {
  const seen = new Set();
  const pending = [entry];
  while (pending.length) {
    const file = /** @type {string} */ (pending.pop());
    if (seen.has(file)) continue;
    seen.add(file);
    const source = await readFile(file, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, jsx: ts.JsxEmit.ReactJSX },
      fileName: file,
    });
    const target = join(outDir, relative(projectRoot, file)).replace(/\.tsx?$/, '.js');
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, outputText);
    for (const [, specifier] of source.matchAll(LOCAL_SPECIFIER)) {
      const base = resolve(dirname(file), specifier);
      for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
        if (
          await stat(candidate).then(
            () => true,
            () => false,
          )
        ) {
          pending.push(candidate);
          break;
        }
      }
    }
  }
}

// The device's zone as expo-localization reports it: one of the app's customers' zones.
const DEVICE_ZONE = 'Europe/Paris';

/** @param {string} work */
async function coldNotificationSetUp(work) {
  const dir = join(work, 'cold_start');
  await compileForNode(join(projectRoot, 'src', 'services', 'time_zones.ts'), dir);
  const stubs = join(dir, 'stubs');
  await mkdir(join(stubs, 'expo-localization'), { recursive: true });
  await writeFile(
    join(stubs, 'expo-localization', 'index.js'),
    `exports.getCalendars = () => [{ timeZone: ${JSON.stringify(DEVICE_ZONE)} }];\n`,
  );
  const app = [
    "const { performance } = require('node:perf_hooks');",
    // The device's locale module stands in for a native one, loaded with Expo's before this runs.
    "require('expo-localization');",
    'const start = performance.now();',
    `const zones = require(${JSON.stringify(join(dir, 'src', 'services', 'time_zones.js'))});`,
    'zones.loadTimeZoneDatabase();',
    'zones.setLocalZoneFromDevice();',
    'console.log(performance.now() - start);',
  ].join('\n');
  const baseline = [
    "const { performance } = require('node:perf_hooks');",
    'const start = performance.now();',
    `new Intl.DateTimeFormat('en-US', { timeZone: ${JSON.stringify(DEVICE_ZONE)}, hour: 'numeric' }).formatToParts(0);`,
    'console.log(performance.now() - start);',
  ].join('\n');
  const childEnv = {
    ...env,
    NODE_PATH: [stubs, join(projectRoot, 'node_modules')].join(':'),
    NODE_NO_WARNINGS: '1',
  };
  log('timing the cold notification set-up in fresh Node processes');
  const appMs = [];
  const baselineMs = [];
  for (let i = 0; i < COLD_STARTS; i += 1) {
    // From the compiled folder, so that bare imports find the stand-ins before the project's modules.
    appMs.push(Number(await run(process.execPath, ['-e', app], { cwd: dir, env: childEnv })));
    baselineMs.push(Number(await run(process.execPath, ['-e', baseline], { cwd: dir, env: childEnv })));
  }
  return { appMs, baselineMs };
}

// ---------------------------------------------------------------------------------------------
// Web start-up and the introduction's frames, in the system's Chromium.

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
 * First contentful paint and the time the start scripts took to evaluate, in ms.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
async function startUp(browser, origin) {
  const { context, page } = await newPhone(browser, origin);
  try {
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => {
      const nav = /** @type {PerformanceNavigationTiming} */ (performance.getEntriesByType('navigation')[0]);
      const scripts = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter(
        (entry) => entry.initiatorType === 'script',
      );
      // Deferred scripts run between the end of parsing (or their own arrival) and DOMContentLoaded.
      const ready = Math.max(nav.domInteractive, ...scripts.map((s) => s.responseEnd));
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        evaluation: nav.domContentLoadedEventStart - ready,
      };
    });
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
 * First contentful paint over DevTools' "Slow 4G" on a phone of a quarter of this machine's speed
 * (4× CPU throttle, as the goal's slow phone), in ms, the build served compressed as a host would.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
async function slowLinkPaint(browser, origin) {
  const { context, page } = await newPhone(browser, origin);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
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
async function longestStartTask(browser, origin) {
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
async function introductionFrames(browser, origin) {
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

// ---------------------------------------------------------------------------------------------

/**
 * @typedef {{ what: string, unit: string, goal: string, app: number[], baseline: number[] | null, baselineName: string }} Figure
 */

/** @param {number} n @param {string} unit */
function format(n, unit) {
  if (unit === 'B') return `${Math.round(n).toLocaleString('en-US')} B`;
  if (unit === 'instructions') return `${Math.round(n).toLocaleString('en-US')} instructions`;
  if (unit === 'ms') return `${n < 1 ? n.toFixed(3) : n.toFixed(1)} ms`;
  return `${Number.isInteger(n) ? n : n.toFixed(2)}${unit ? ` ${unit}` : ''}`;
}

/** @param {Figure} figure */
function summarise(figure) {
  const app = spread(figure.app);
  const baseline = figure.baseline ? spread(figure.baseline) : null;
  const ratios = figure.baseline ? figure.app.map((v, i) => v / /** @type {number[]} */ (figure.baseline)[i]) : null;
  return {
    what: figure.what,
    unit: figure.unit,
    goal: figure.goal,
    app,
    baselineName: figure.baselineName,
    baseline,
    ratio: baseline && ratios ? { ...spread(ratios), ofMedians: app.median / baseline.median } : null,
  };
}

/** @param {ReturnType<typeof summarise>[]} rows */
function table(rows) {
  const cell = (/** @type {{ median: number, min: number, max: number }} */ s, /** @type {string} */ unit) =>
    s.min === s.max
      ? format(s.median, unit)
      : `${format(s.median, unit)} (${format(s.min, unit)}–${format(s.max, unit)})`;
  const lines = [
    '| What | App, median (min–max) | Baseline | Ratio, median (min–max) of the rounds | Goal |',
    '|---|---|---|---|---|',
    ...rows.map((r) => {
      const base = r.baseline ? `${cell(r.baseline, r.unit)} ${r.baselineName}` : r.baselineName;
      // The median of the rounds' own ratios, each app figure over the baseline measured beside it,
      // with their range: steadier than a ratio of medians taken from different rounds.
      const ratio = !r.ratio
        ? '—'
        : r.ratio.min === r.ratio.max
          ? `**${r.ratio.median.toFixed(2)}×**`
          : `**${r.ratio.median.toFixed(2)}×** (${r.ratio.min.toFixed(2)}–${r.ratio.max.toFixed(2)})`;
      return `| ${r.what} | ${cell(r.app, r.unit)} | ${base} | ${ratio} | ${r.goal} |`;
    }),
  ];
  return lines.join('\n');
}

/**
 * The rows of the launch flow and the page change in Hermes (hermes_flow.mjs); none without a VM.
 * A span of the flow is also quoted against the blank app's JS to its first screen in the same
 * run: absolute counts move with the VM's build, that ratio much less.
 * @param {Awaited<ReturnType<typeof flowInstructions>> | null} flow
 * @param {number[]} blankFirstScreen the blank app's count to its first screen, each round
 * @returns {Figure[]}
 */
function hermesFlowFigures(flow, blankFirstScreen) {
  if (!flow) return [];
  const { figures, frames, intl, modulesRun, nativeWaits } = flow;
  /** @param {{ commits: number, collections: number }[]} rounds */
  const made = (rounds) => {
    const [round] = rounds;
    const collections = round.collections ? `, ${round.collections} garbage collections` : '';
    return `${round.commits} commit${round.commits === 1 ? '' : 's'}${collections}`;
  };
  /** A span's whole count over its units, with what it made. @param {string} name @param {string} unit */
  const perFrame = (name, unit) => {
    const [round] = figures[name];
    return `(${format(round.total, 'instructions')} over ${round.units} ${unit}; ${made(figures[name])})`;
  };
  /** A row of instructions counted, with no baseline: its goal is a count. */
  const counted = (
    /** @type {string} */ what,
    /** @type {string} */ goal,
    /** @type {number[]} */ app,
    /** @type {string} */ baselineName,
  ) => ({ what, unit: 'instructions', goal, app, baseline: null, baselineName });
  /** A span's whole count, with the modules it ran. @param {string} what @param {string} goal @param {string} name */
  const span = (what, goal, name) => ({
    ...counted(
      what,
      goal,
      figures[name].map((round) => round.total),
      `(the blank app's first screen; ${modulesRun[name]} modules run, ${made(figures[name])} on the way; ` +
        `the Intl stand-in's own ${format(intl[name] ?? 0, 'instructions')} taken off)`,
    ),
    baseline: blankFirstScreen.length === figures[name].length ? blankFirstScreen : null,
  });
  /** A move's worst frame, with the frames over the budget and the mean. @param {string} what @param {string} name @param {string} unit */
  const worstFrame = (what, name, unit) => ({
    ...counted(what, '≤ 0.5 M', [frames[name].worst], ''),
    baselineName:
      `(${frames[name].over} of ${frames[name].frames} frames over 0.5 M, the worst at ${frames[name].worstAt} ms; ` +
      `mean ${format(figures[name][0].perUnit, 'instructions')} per ${unit} over ${figures[name][0].units}; ` +
      `then the page's report, once the pages rest: ${format(frames[name].after.worst, 'instructions')} in its frame, ` +
      `${frames[name].after.commits} commit${frames[name].after.commits === 1 ? '' : 's'})`,
  });
  return [
    span(
      'JS instructions to the launch screen with its brand, Android, in Hermes: first screen → the frame after it',
      '—',
      'brand',
    ),
    span(
      'JS instructions of the launch flow, Android, in Hermes: first screen → portal (a returning user, the 2 s hold)',
      // The goals as counts, and as ratios to the blank's first screen on the VM they were set on.
      '≤ 15 M (0.84×)',
      'portal',
    ),
    span(
      'JS instructions of that launch flow after the hold, Android, in Hermes: launch image released → portal',
      '≤ 8 M (0.45×)',
      'afterHold',
    ),
    {
      what: 'Native waits in series, Android, in Hermes: start → portal (a returning user)',
      unit: '',
      goal: '—',
      app: [nativeWaits.portal[1]],
      baseline: null,
      baselineName: `(to the first screen: ${nativeWaits.portal[0]}; to the introduction on a first launch: ${nativeWaits.introduction[1]})`,
    },
    span('JS instructions of the first launch, Android, in Hermes: first screen → introduction', '—', 'introduction'),
    worstFrame(
      'JS instructions of the worst frame, introduction page change by the next button (500 ms move), Android, in Hermes',
      'nextMove',
      'frame',
    ),
    worstFrame(
      'JS instructions of the worst frame, introduction page change by a tap on the third dot (500 ms move over two pages), Android, in Hermes',
      'dotMove',
      'frame',
    ),
    worstFrame(
      'JS instructions of the worst frame, introduction page change by a drag (native-driven dots), Android, in Hermes',
      'drag',
      'scroll event',
    ),
    counted(
      'JS instructions per frame of the portal\u2019s spinner, a whole 1,200 ms cycle, Android, in Hermes',
      // None of its own: what is left is the host's timer. A fade run by JavaScript costs thousands.
      '≤ 100',
      figures.spinner.map((round) => round.perUnit),
      perFrame('spinner', 'frames'),
    ),
    counted(
      'JS instructions of the tap on the next button (touch start and end, before the move), Android, in Hermes',
      '—',
      figures.tap.map((round) => round.total),
      `(${made(figures.tap)})`,
    ),
  ];
}

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'tervalo-bench-'));
  try {
    const bundle = only.has('bundle');
    // The Hermes part needs a Hermes VM of React Native's bytecode, built apart (see bench/README.md).
    const vm = only.has('hermes') ? hermesVm() : undefined;
    if (only.has('hermes') && !vm) log('hermes: skipped, HERMES_VM names no Hermes VM');
    const blank = bundle || only.has('startup') || vm ? await installBlankApp(work) : null;
    log('exporting the builds measured');
    /** @param {boolean} wanted @param {string | null} appDir @param {'android' | 'web'} platform @param {string} name */
    const build = (wanted, appDir, platform, name) =>
      wanted && appDir ? exportBuild(appDir, platform, join(work, name)) : Promise.resolve(null);
    const [appAndroid, blankAndroid, appWeb, blankWeb] = await Promise.all([
      build(bundle, projectRoot, 'android', 'app-android'),
      build(bundle, blank, 'android', 'blank-android'),
      build(bundle || only.has('startup') || only.has('frames'), projectRoot, 'web', 'app-web'),
      build(bundle || only.has('startup'), blank, 'web', 'blank-web'),
    ]);
    const events = only.has('portal') ? await portalEvents(work) : { events: 0, rounds: [] };
    const waits = only.has('waits') ? await startWaits(work) : null;
    const cold = only.has('cold') ? await coldNotificationSetUp(work) : { appMs: [], baselineMs: [] };
    const hermes =
      vm && blank
        ? await firstScreenInstructions({ vm, appDir: projectRoot, blankDir: blank, work, rounds: COUNTED_ROUNDS, log })
        : {
            app: [],
            blank: [],
            appModules: [],
            blankModules: [],
            hostAlone: { app: 0, blank: 0 },
            intl: { app: 0, blank: 0 },
            firstScreens: [],
          };
    const flow = vm ? await flowInstructions({ vm, appDir: projectRoot, work, rounds: COUNTED_ROUNDS, log }) : null;
    const heap =
      vm && blank
        ? await heapFigures({ vm, appDir: projectRoot, blankDir: blank, work, rounds: COUNTED_ROUNDS, log })
        : null;
    // Needs no VM: it fails the run when the first frame loads what it does not draw.
    const firstModules = only.has('hermes') ? await firstScreenModules({ appDir: projectRoot, work, log }) : null;

    /** @type {Record<'appFcp' | 'blankFcp' | 'appEval' | 'blankEval' | 'appSlowFcp' | 'blankSlowFcp' | 'appLongestTask' | 'blankLongestTask' | 'dropped' | 'idleDropped' | 'longest' | 'idleLongest' | 'layouts', number[]>} */
    const web = {
      appFcp: [],
      blankFcp: [],
      appEval: [],
      blankEval: [],
      appSlowFcp: [],
      blankSlowFcp: [],
      appLongestTask: [],
      blankLongestTask: [],
      dropped: [],
      idleDropped: [],
      longest: [],
      idleLongest: [],
      layouts: [],
    };
    if (appWeb && (only.has('startup') || only.has('frames'))) {
      log('measuring web start-up and the introduction in Chromium');
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
      const appServer = await serveStatic(appWeb);
      const blankServer = blankWeb ? await serveStatic(blankWeb) : null;
      const slowServers =
        only.has('startup') && blankWeb
          ? await Promise.all([serveStatic(appWeb, { compress: true }), serveStatic(blankWeb, { compress: true })])
          : [];
      try {
        for (let r = 0; r < ROUNDS; r += 1) {
          if (only.has('startup') && blankServer) {
            const a = await startUp(browser, appServer.origin);
            const b = await startUp(browser, blankServer.origin);
            web.appFcp.push(a.fcp);
            web.appEval.push(a.evaluation);
            web.blankFcp.push(b.fcp);
            web.blankEval.push(b.evaluation);
            web.appSlowFcp.push(await slowLinkPaint(browser, slowServers[0].origin));
            web.blankSlowFcp.push(await slowLinkPaint(browser, slowServers[1].origin));
            web.appLongestTask.push(await longestStartTask(browser, appServer.origin));
            web.blankLongestTask.push(await longestStartTask(browser, blankServer.origin));
          }
          if (only.has('frames')) {
            const frames = await introductionFrames(browser, appServer.origin);
            web.dropped.push(frames.change.dropped);
            web.idleDropped.push(frames.idle.dropped);
            web.longest.push(frames.change.longest);
            web.idleLongest.push(frames.idle.longest);
            web.layouts.push(frames.layouts);
          }
        }
      } finally {
        await browser.close();
        await appServer.close();
        await blankServer?.close();
        await Promise.all(slowServers.map((server) => server.close()));
      }
    }

    const weighed = bundle && appAndroid && blankAndroid && appWeb && blankWeb;
    const noBundle = { withDebugInfo: 0, shipped: 0, modules: 0 };
    const appHermes = weighed ? await hermesBundle(appAndroid) : noBundle;
    const blankHermes = weighed ? await hermesBundle(blankAndroid) : noBundle;
    const appScripts = weighed ? await webStartScripts(appWeb) : { raw: 0, gzip: 0 };
    const blankScripts = weighed ? await webStartScripts(blankWeb) : { raw: 0, gzip: 0 };
    const same = (/** @type {number} */ n) => (weighed ? Array(ROUNDS).fill(n) : []);

    /** @type {Figure[]} */
    const figures = [
      {
        what: `JS per progress event through the portal (jest, N = ${events.events})`,
        unit: 'ms',
        goal: '≤ 2×',
        app: events.rounds.map((r) => r.portalMs),
        baseline: events.rounds.map((r) => r.bareMs),
        baselineName: '(one `useState` number re-rendering a View)',
      },
      {
        what: 'Screen renders per progress event',
        unit: '',
        goal: '0',
        app: events.rounds.map((r) => r.screenRenders),
        baseline: null,
        baselineName: '—',
      },
      {
        what: 'Browser view renders per progress event',
        unit: '',
        goal: '0',
        app: events.rounds.map((r) => r.browserRenders),
        baseline: null,
        baselineName: '—',
      },
      {
        what: 'Native waits in series before the app root',
        unit: '',
        goal: '1',
        app: waits ? [waits.rounds.length] : [],
        baseline: null,
        baselineName: waits ? `(each round: ${waits.rounds.map((round) => round.join(' + ')).join('; ')})` : '—',
      },
      {
        what: 'Android Hermes bytecode as shipped (no debug info)',
        unit: 'B',
        goal: '≤ 1.25×',
        app: same(appHermes.shipped),
        baseline: same(blankHermes.shipped),
        baselineName: BLANK_APP,
      },
      {
        what: 'Android Hermes bytecode with location info (as `expo export` writes it)',
        unit: 'B',
        goal: '—',
        app: same(appHermes.withDebugInfo),
        baseline: same(blankHermes.withDebugInfo),
        baselineName: BLANK_APP,
      },
      {
        what: 'Modules in the Android bundle (defined, not all run)',
        unit: '',
        goal: '—',
        app: same(appHermes.modules),
        baseline: same(blankHermes.modules),
        baselineName: BLANK_APP,
      },
      {
        what: 'Web start scripts, raw',
        unit: 'B',
        goal: '—',
        app: same(appScripts.raw),
        baseline: same(blankScripts.raw),
        baselineName: '(blank web app)',
      },
      {
        what: 'Web start scripts, gzip',
        unit: 'B',
        goal: '—',
        app: same(appScripts.gzip),
        baseline: same(blankScripts.gzip),
        baselineName: '(blank web app)',
      },
      {
        what: 'Web first contentful paint',
        unit: 'ms',
        goal: '≤ 1.0×',
        app: web.appFcp,
        baseline: web.blankFcp,
        baselineName: '(blank web app)',
      },
      {
        what: 'Web start scripts evaluation',
        unit: 'ms',
        goal: '≤ 2.5×',
        app: web.appEval,
        baseline: web.blankEval,
        baselineName: '(blank web app)',
      },
      {
        what: 'Web first contentful paint over DevTools\' "Slow 4G" at 4× CPU throttle (compressed)',
        unit: 'ms',
        goal: '≤ 1.3×',
        app: web.appSlowFcp,
        baseline: web.blankSlowFcp,
        baselineName: '(blank web app)',
      },
      {
        what: 'Longest web start task at 4× CPU throttle (to the first screen and 1 s on)',
        unit: 'ms',
        goal: '≤ 200 ms',
        app: web.appLongestTask,
        baseline: web.blankLongestTask,
        baselineName: '(blank web app)',
      },
      {
        what: `Cold notification set-up in Node (time zones, ${COLD_STARTS} processes)`,
        unit: 'ms',
        goal: '≤ 1.2×',
        app: cold.appMs,
        baseline: cold.baselineMs,
        baselineName: '(one zoned `Intl.DateTimeFormat`)',
      },
      {
        what: 'JS instructions to the first screen, Android, in Hermes (valgrind, the VM and the host behind an empty bundle and the Intl stand-in taken off)',
        unit: 'instructions',
        goal: '≤ 1.1×',
        app: hermes.app,
        baseline: hermes.blank,
        baselineName: BLANK_APP,
      },
      {
        what: 'Modules run before the first screen, Android, in Hermes',
        unit: '',
        goal: '≤ 280',
        app: hermes.appModules,
        baseline: hermes.blankModules,
        baselineName: BLANK_APP,
      },
      {
        what: 'Dropped frames, introduction page change at 4× CPU throttle',
        unit: '',
        goal: '0',
        app: web.dropped,
        baseline: null,
        baselineName: web.idleDropped.length ? `idle: ${spread(web.idleDropped).median}` : '—',
      },
      {
        what: 'Layouts in that page change (the tap and the 500 ms move)',
        unit: '',
        goal: '0 per frame',
        app: web.layouts,
        baseline: null,
        baselineName: '—',
      },
      {
        what: 'Longest frame in that page change',
        unit: 'ms',
        goal: '—',
        app: web.longest,
        baseline: web.idleLongest,
        baselineName: '(idle)',
      },
      ...hermesFlowFigures(flow, hermes.blank),
      ...heapRows(heap, BLANK_APP),
    ];
    // The parts left out measured nothing.
    const rows = figures.filter((figure) => figure.app.length > 0).map(summarise);
    const fonts = weighed
      ? { android: await shippedFonts(appAndroid, 'android'), web: await shippedFonts(appWeb, 'web') }
      : null;
    const report =
      `${table(rows)}\n\n` +
      (fonts
        ? `Fonts shipped: Android ${fonts.android.files} files (${format(fonts.android.bytes, 'B')}); ` +
          `web ${fonts.web.names.join(', ')} (${format(fonts.web.bytes, 'B')})\n\n`
        : '') +
      (hermes.firstScreens.length
        ? `First screens counted to: ${hermes.firstScreens.join('; ')} (taken off: the VM and the host behind an empty bundle, ` +
          `${format(hermes.hostAlone.app, 'instructions')} for the app and ${format(hermes.hostAlone.blank, 'instructions')} for the blank app; ` +
          `the Intl stand-in's own work, ${format(hermes.intl.app, 'instructions')} and ${format(hermes.intl.blank, 'instructions')})\n\n`
        : '') +
      (firstModules
        ? `The ${firstModules.length} modules run to the first screen load none of: ` +
          `${NOT_IN_THE_FIRST_FRAME.map(({ what }) => what).join(', ')}\n\n`
        : '');
    process.stdout.write(report);
    // Only a run of every part replaces the committed figures: a partial one would drop the rest.
    if (PARTS.every((part) => only.has(part))) await writeResults(report);
    process.stdout.write(`${JSON.stringify({ rounds: ROUNDS, figures: rows, fonts, hermes, flow, heap }, null, 2)}\n`);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

/**
 * Writes the figures to bench/RESULTS.md, which the README links; commit it when they change.
 * @param {string} report the Markdown table and the fonts line
 */
async function writeResults(report) {
  const heading =
    '# Bench figures\n\n' +
    `Written by \`npm run bench\` (${ROUNDS} rounds, median with min and max). The machine is shared, so timings ` +
    'move from run to run; each figure is a ratio against a baseline measured in the same run.\n\n';
  await writeFile(join(import.meta.dirname, 'RESULTS.md'), heading + report);
}

await main();
