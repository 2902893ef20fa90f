// @ts-check
// The JS heap of the app on Android in a Hermes VM, behind the start check's stand-in host
// (scripts/start_check): a returning user's start to the portal, then 200 progress reports of the
// browser's page, then 50 tab changes, with the heap read after a full collection at each of the
// three points; the blank Expo app's heap is read at the same moments of the same virtual clock.
// What is weighed is what the JavaScript keeps alive (the live bytes after a collection) and what
// the VM's heap holds for it (its segments), not the native side of the phone's process.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { brand } from '../scripts/brand.mjs';
import { appTexts } from '../scripts/start_check/app_texts.mjs';
import { engineScripts } from '../scripts/start_check/engine_scripts.mjs';
import { readNativeRegistry } from '../scripts/start_check/native_registry.mjs';
import { VM_FLAGS, bundleOf, hermesCompiler } from '../scripts/start_check/run_in_hermes.mjs';
import { output } from './hermes_start.mjs';

/** The portal has shown and settled by then (its first frame comes at about 2.3 s). */
const PORTAL_AT = 5000;
const PROGRESS_EVENTS = 200;
const TAB_CHANGES = 50;
/** A tab tapped every 400 ms: its finger down for 80 ms, and the page's load asked for. */
const TAB_EVERY_MS = 400;

/** The moments (virtual ms) the heap is read at, by name. */
export const HEAP_POINTS = {
  portal: PORTAL_AT,
  afterProgress: PORTAL_AT + 100 + PROGRESS_EVENTS * 16 + 300,
  afterTabs: PORTAL_AT + 100 + PROGRESS_EVENTS * 16 + 600 + TAB_CHANGES * TAB_EVERY_MS + 500,
};
const UNTIL = HEAP_POINTS.afterTabs + 100;
/** GNU time, for the peak memory of the VM's process; the row is left out without it. */
const TIME = existsSync('/usr/bin/time') ? '/usr/bin/time' : undefined;

/**
 * The script evaluated after the host, before the bundle: the browser's page reports as
 * react-native-webview's Android side sends them, and the heap read at each point.
 * - RNCWebViewClient.onPageStarted: "topLoadingStart" with createWebViewEvent's fields;
 * - RNCWebChromeClient.onProgressChanged: "topLoadingProgress" with its own fields (no "loading"),
 *   the progress in whole per cent over 100.
 * The fractions stay past the spinner's threshold and short of the end, as in the portal's Jest
 * bench, so each report moves the bar and nothing else.
 */
const HEAP_SCRIPT = `(function (global) {
  var config = global.__START_CHECK__;
  var report = config.report;
  var heaps = {};
  var points = ${JSON.stringify(HEAP_POINTS)};
  Object.keys(points).forEach(function (name) {
    setTimeout(function () {
      var allocated = HermesInternal.getInstrumentedStats().js_totalAllocatedBytes;
      gc();
      var stats = HermesInternal.getInstrumentedStats();
      heaps[name] = { liveBytes: stats.js_allocatedBytes, heapBytes: stats.js_heapSize, allocatedBytes: allocated };
    }, points[name]);
  });
  var played = global.__START_CHECK_GESTURES__;
  var page = function (node) {
    return { target: node.tag, title: '', url: ${JSON.stringify(`${brand.siteOrigin}/`)}, canGoBack: false, canGoForward: false };
  };
  played.pageStart = function (host, node) {
    host.dispatchEvent(node, 'topLoadingStart', Object.assign(page(node), { loading: true }));
  };
  played.pageProgress = function (host, node, gesture) {
    host.dispatchEvent(node, 'topLoadingProgress', Object.assign(page(node), { progress: gesture.progress }));
  };
  config.report = function (result) {
    result.heaps = heaps;
    report(result);
  };
})(globalThis);`;

/**
 * The gestures of the app's run: the page's start and its progress reports, one a frame, then
 * the tabs tapped in turn, starting with the one after the home tab.
 * @param {string[]} tabs the tab labels, the home tab's first
 */
export function heapGestures(tabs) {
  const browser = { viewName: 'RNCWebView' };
  const start = PORTAL_AT + 100;
  const progress = Array.from({ length: PROGRESS_EVENTS }, (_, index) => ({
    at: start + (index + 1) * 16,
    gesture: 'pageProgress',
    target: browser,
    progress: Math.round(11 + ((index + 1) % 88)) / 100,
  }));
  const tabsFrom = start + PROGRESS_EVENTS * 16 + 600;
  const taps = Array.from({ length: TAB_CHANGES }, (_, index) => ({
    at: tabsFrom + index * TAB_EVERY_MS,
    gesture: 'tap',
    target: { label: tabs[(index + 1) % tabs.length] },
  }));
  return [{ at: start, gesture: 'pageStart', target: browser }, ...progress, ...taps];
}

/**
 * Compiles one run, with the heap script after the host, as run_in_hermes's compileStart does.
 * @param {Parameters<typeof engineScripts>[0]} run @param {string} dir
 */
function compileWithHeap(run, dir) {
  const scripts = engineScripts(run);
  const at = scripts.findIndex((script) => script.name === 'host.js') + 1;
  scripts.splice(at, 0, { name: 'heap.js', source: HEAP_SCRIPT });
  const js = join(dir, 'heap.js');
  const hbc = join(dir, 'heap.hbc');
  return writeFile(js, scripts.map((script) => `${script.source}\n;`).join('\n')).then(() => {
    execFileSync(hermesCompiler(), ['-emit-binary', '-O', '-w', '-out', hbc, js]);
    return hbc;
  });
}

/**
 * @typedef {{ liveBytes: number, heapBytes: number, allocatedBytes: number }} HeapPoint
 *   the bytes alive after a full collection, the heap's segments, and the bytes allocated since
 *   the start (before that collection)
 * @typedef {{ app: Record<keyof typeof HEAP_POINTS, HeapPoint>[], blank: Record<keyof typeof HEAP_POINTS, HeapPoint>[],
 *   appRss: number[], blankRss: number[], progressEvents: number, tabLoads: number }} HeapFigures
 *   with the peak resident memory of the VM's whole process over each run, where GNU time is there
 */

/**
 * @param {{ vm: string, appDir: string, blankDir: string, work: string, rounds: number, log: (message: string) => void }} options
 * @returns {Promise<HeapFigures>}
 */
export async function heapFigures({ vm, appDir, blankDir, work, rounds, log }) {
  log(
    `reading the JS heap at the portal, after ${PROGRESS_EVENTS} progress reports and ${TAB_CHANGES} tab changes in ${vm}`,
  );
  const dir = join(work, 'hermes-heap');
  /** @param {string} root @param {string} name @param {object[]} gestures @param {Record<string, string>} store */
  const prepare = async (root, name, gestures, store) => {
    const out = join(dir, name);
    await mkdir(out, { recursive: true });
    await output('npx', ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', out], {
      cwd: root,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    });
    return compileWithHeap(
      {
        platform: 'android',
        registry: readNativeRegistry(root, 'android'),
        store,
        bundleSource: await readFile(bundleOf(out, 'android').bundle, 'utf8'),
        until: UNTIL,
        looks: [],
        gestures,
      },
      out,
    );
  };
  const tabs = Object.values(appTexts(appDir).portal.tabs).map(String);
  const [appHbc, blankHbc] = await Promise.all([
    prepare(appDir, 'app', heapGestures(tabs), { showOnboarding: 'false' }),
    prepare(blankDir, 'blank', [], {}),
  ]);
  /** @param {string} hbc */
  const heapRun = async (hbc) => {
    // GNU time's maximum resident set of the VM's process, in KiB, on its last line of stderr.
    const { out, err } = TIME
      ? await output(TIME, ['-f', '%M', vm, ...VM_FLAGS, hbc])
      : await output(vm, [...VM_FLAGS, hbc]);
    const report = JSON.parse(out.trim().split('\n').pop() ?? '');
    if (TIME) report.peakRssBytes = Number(err.trim().split('\n').pop()) * 1024;
    if (report.failures.length) throw new Error(`a heap run failed: ${JSON.stringify(report.failures).slice(0, 2000)}`);
    if (Object.keys(report.heaps).length !== Object.keys(HEAP_POINTS).length)
      throw new Error(`a heap run read the heap at ${Object.keys(report.heaps)} only`);
    return report;
  };
  const app = [];
  const blank = [];
  /** @type {number[]} */
  const appRss = [];
  /** @type {number[]} */
  const blankRss = [];
  let progressEvents = 0;
  let tabLoads = 0;
  for (let round = 0; round < rounds; round += 1) {
    const [a, b] = await Promise.all([heapRun(appHbc), heapRun(blankHbc)]);
    const shown = a.screens.at(-1);
    if (!tabs.every((tab) => shown.texts.includes(tab)) || !shown.components.RNCWebView)
      throw new Error(`the heap run left the portal: ${shown.texts.join(' · ')}`);
    progressEvents = a.counters.events.topLoadingProgress ?? 0;
    tabLoads = a.counters.commands.loadUrl ?? 0;
    app.push(a.heaps);
    blank.push(b.heaps);
    if (TIME) {
      appRss.push(a.peakRssBytes);
      blankRss.push(b.peakRssBytes);
    }
  }
  if (progressEvents !== PROGRESS_EVENTS) throw new Error(`${progressEvents} progress reports reached the portal`);
  if (tabLoads < TAB_CHANGES) throw new Error(`${TAB_CHANGES} tab changes asked for ${tabLoads} loads`);
  return { app, blank, appRss, blankRss, progressEvents, tabLoads };
}

/**
 * The bench's rows (bench/run.mjs's Figure) of the heap figures; none without a VM.
 * @param {HeapFigures | null} heap
 * @param {string} blankName the baseline's name, "(blank Expo SDK 57 app)"
 */
export function heapRows(heap, blankName) {
  if (!heap) return [];
  /** @param {keyof typeof HEAP_POINTS} point @param {keyof HeapPoint} field */
  const of = (rounds, point, field) => rounds.map((/** @type {any} */ round) => round[point][field]);
  /** @param {keyof typeof HEAP_POINTS} from @param {keyof typeof HEAP_POINTS} to @param {number} units */
  const allocatedPer = (from, to, units) =>
    heap.app.map((round) => (round[to].allocatedBytes - round[from].allocatedBytes) / units);
  const live = (/** @type {string} */ what, /** @type {keyof typeof HEAP_POINTS} */ point) => ({
    what: `JS heap alive after a full collection, Android, in Hermes: ${what}`,
    unit: 'B',
    goal: '—',
    app: of(heap.app, point, 'liveBytes'),
    baseline: of(heap.blank, point, 'liveBytes'),
    baselineName: `${blankName} at the same moment`,
  });
  return [
    live('the portal (a returning user, 5 s after the start)', 'portal'),
    live(`after ${heap.progressEvents} progress reports of the page`, 'afterProgress'),
    live(`after ${TAB_CHANGES} tab changes (${heap.tabLoads} loads asked for)`, 'afterTabs'),
    {
      what: `JS heap's segments held by the VM after the ${TAB_CHANGES} tab changes, Android, in Hermes`,
      unit: 'B',
      goal: '—',
      app: of(heap.app, 'afterTabs', 'heapBytes'),
      baseline: of(heap.blank, 'afterTabs', 'heapBytes'),
      baselineName: blankName,
    },
    {
      what: "Peak resident memory of the VM's process over that run (the VM, its bytecode and heap), Android, in Hermes",
      unit: 'B',
      goal: '—',
      app: heap.appRss,
      baseline: heap.blankRss,
      baselineName: blankName,
    },
    {
      what: 'JS bytes allocated per progress report of the page, Android, in Hermes',
      unit: 'B',
      goal: '—',
      app: allocatedPer('portal', 'afterProgress', heap.progressEvents),
      baseline: null,
      baselineName: '—',
    },
    {
      what: 'JS bytes allocated per tab change, Android, in Hermes',
      unit: 'B',
      goal: '—',
      app: allocatedPer('afterProgress', 'afterTabs', TAB_CHANGES),
      baseline: null,
      baselineName: '—',
    },
  ];
}
