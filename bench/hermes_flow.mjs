// @ts-check
// The JS instructions of spans of the app's life on Android, in a Hermes VM behind the start check's
// stand-in host (scripts/start_check): the launch flow from the first screen to the portal (a
// returning user) and to the introduction (a first launch), and the introduction's page change per
// frame, moved by the next button and by a drag. A span is the difference between two starts that
// stop at its two ends: instruction counts repeat from run to run, so the difference is exact.
// The host's own JavaScript (the stand-in for the phone's C++) is counted too, on both sides.
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { appTexts } from '../scripts/start_check/app_texts.mjs';
import { readNativeRegistry } from '../scripts/start_check/native_registry.mjs';
import { nativeReachProblems } from '../scripts/start_check/native_reach.mjs';
import { VM_FLAGS, bundleOf, compileStart } from '../scripts/start_check/run_in_hermes.mjs';
import { instructions, output } from './hermes_start.mjs';
import { worstFrames } from './frame_counts.mjs';
import { intlCost } from './intl_cost.mjs';

/** The launch screen's hold, after which the launch image goes and the flow goes on. */
const HOLD_MS = 2000;
/** When a gesture is played: the introduction has been up for a second. */
export const GESTURE_AT = 3000;
/** How long the tap's finger stays down (native_gestures.js). */
const TAP_MS = 80;
/** Long enough for the next button's 500 ms move and the drag's glide to end. */
const SETTLED_MS = 700;
/** Where the third dot's centre stands on the first page, in dp from the dots' left edge. */
const THIRD_DOT_X = 79;
/** When the portal's spinner is watched: the portal has been up for a second, its page loading. */
const SPINNER_AT = 4000;
/** One cycle of the spinner, in the host's frames of 1000 / 60 ms. */
const SPINNER_CYCLE_MS = 1200;
const SPINNER_FRAMES = 72;

/**
 * @typedef {{ until?: number, firstScreen?: boolean, stopWhen?: { texts?: string[], component?: string } }} Stop
 * @typedef {{
 *   store: Record<string, string>,
 *   gestures?: object[],
 *   collectAt?: number | 'firstScreen',
 *   from: Stop,
 *   to: Stop,
 *   per?: { kind: 'commands' | 'events', name: string },
 *   byFrame?: boolean,
 *   frames?: number,
 *   shows?: string[],
 * }} Span
 */

/**
 * The spans measured, from the app's texts. A span with `per` is divided by the number of those
 * commands or events that cross the boundary in it: one `scrollTo` a frame for the next button's
 * move (its animation scrolls the pager once a frame), one "topScroll" a frame for a drag. A span
 * `byFrame` is also counted frame by frame, for its worst frame.
 * @param {any} texts
 * A span with `frames` is divided by that many frames of the host's clock.
 * @returns {Record<'brand' | 'portal' | 'afterHold' | 'introduction' | 'tap' | 'nextMove' | 'dotMove' | 'drag' | 'spinner', Span>}
 */
export function flowSpans(texts) {
  const firstScreen = { firstScreen: true };
  const tap = { at: GESTURE_AT, gesture: 'tap', target: { label: texts.onboarding.nextLabel } };
  const dotTap = {
    at: GESTURE_AT,
    gesture: 'tap',
    target: { label: texts.onboarding.indicatorLabel },
    locationX: THIRD_DOT_X,
  };
  const drag = {
    at: GESTURE_AT,
    gesture: 'drag',
    target: { viewName: 'AndroidHorizontalScrollView' },
    pages: 0.6,
    frames: 18,
  };
  // Collected where each span starts (just before a gesture), so that a collection of the garbage
  // made before it falls outside the span, whichever run it would have fallen in.
  const collectAt = GESTURE_AT - 100;
  const pressed = { until: GESTURE_AT + TAP_MS + 1 };
  const portal = { stopWhen: { texts: Object.values(texts.portal.tabs), component: 'RNCWebView' } };
  /** The move a tap starts, frame by frame: the controller scrolls the pager once a frame. */
  const moveAfter = (/** @type {object} */ gesture) => ({
    store: {},
    gestures: [gesture],
    collectAt,
    from: pressed,
    to: { until: pressed.until + SETTLED_MS },
    per: /** @type {const} */ ({ kind: 'commands', name: 'scrollTo' }),
    byFrame: true,
  });
  return {
    // The launch screen's brand (its logo and spinner) joins it in the frame after the first.
    brand: {
      store: { showOnboarding: 'false' },
      collectAt: 'firstScreen',
      from: firstScreen,
      to: { stopWhen: { texts: [texts.spinner.label] } },
    },
    portal: {
      store: { showOnboarding: 'false' },
      collectAt: 'firstScreen',
      from: firstScreen,
      to: portal,
    },
    // What the user waits through once the launch image has gone: it goes at the hold's end.
    afterHold: {
      store: { showOnboarding: 'false' },
      collectAt: HOLD_MS - 10,
      from: { until: HOLD_MS - 1 },
      to: portal,
    },
    introduction: {
      store: {},
      collectAt: 'firstScreen',
      from: firstScreen,
      to: { stopWhen: { texts: [texts.onboarding.pages[0].title] } },
    },
    tap: { store: {}, gestures: [tap], collectAt, from: { until: GESTURE_AT }, to: pressed },
    nextMove: moveAfter(tap),
    // A tap on the third dot from the first page: a 500 ms move over two pages.
    dotMove: moveAfter(dotTap),
    drag: {
      store: {},
      gestures: [drag],
      collectAt,
      from: { until: GESTURE_AT },
      to: { until: GESTURE_AT + SETTLED_MS + 500 },
      per: { kind: 'events', name: 'topScroll' },
      byFrame: true,
    },
    // A whole cycle of the portal's spinner while its first page loads (the host's browser view
    // reports no progress): what JavaScript runs for its frames.
    spinner: {
      store: { showOnboarding: 'false' },
      collectAt: SPINNER_AT - 100,
      from: { until: SPINNER_AT },
      to: { until: SPINNER_AT + SPINNER_CYCLE_MS },
      frames: SPINNER_FRAMES,
      shows: [texts.spinner.label],
    },
  };
}

/**
 * @typedef {{ count: number, commits: number, collections: number | undefined,
 *   counters: { commands: Record<string, number>, events: Record<string, number> }, texts: string[] }} StopReport
 */

/**
 * A span's figures from the reports of its two ends, the Intl stand-in's own cost taken off.
 * @param {Span} span
 * @param {StopReport} from
 * @param {StopReport} to
 * @param {number} [intlCost] the stand-in's instructions in the span
 */
export function spanFigures(span, from, to, intlCost = 0) {
  const total = to.count - from.count - intlCost;
  const per = span.per;
  const units =
    span.frames ?? (per ? (to.counters[per.kind][per.name] ?? 0) - (from.counters[per.kind][per.name] ?? 0) : 1);
  if (units <= 0) throw new Error(`no ${per?.name} crossed the boundary in the span`);
  return {
    total,
    units,
    perUnit: total / units,
    commits: to.commits - from.commits,
    // A collection the span itself makes is its cost; the report says so.
    collections: (to.collections ?? 0) - (from.collections ?? 0),
  };
}

/**
 * The instructions of each frame of a start, counted in one run: the host marks each frame of its
 * clock that runs JavaScript, and the run's end (`frameMarks`), and valgrind dumps its count before
 * each mark.
 * @param {string} vm @param {string} hbc @param {string} dir
 * @returns {Promise<import('./frame_counts.mjs').FrameCount[]>} each frame's index (of FRAME_MS), its instructions and what it sent
 */
async function frameInstructions(vm, hbc, dir) {
  const dumps = join(dir, 'frames');
  const { out } = await output('valgrind', [
    '--tool=callgrind',
    `--callgrind-out-file=${dumps}`,
    '--dump-before=*vm::escape*',
    vm,
    ...VM_FLAGS,
    hbc,
  ]);
  const report = JSON.parse(out.trim().split('\n').pop() ?? '');
  if (report.failures.length || !report.frames)
    throw new Error(`a start counted by frame failed: ${out.slice(0, 2000)}`);
  /** @type {{ frame: number | null, commits: number, commands: Record<string, number>, events: Record<string, number> }[]} */
  const marks = report.frames;
  /** @param {Record<string, number>} after @param {Record<string, number>} before */
  const sent = (after, before) =>
    Object.fromEntries(Object.keys(after).map((name) => [name, after[name] - (before[name] ?? 0)]));
  // valgrind numbers its dumps from 1: dump k + 2 is what ran from mark k to mark k + 1.
  /** @type {import('./frame_counts.mjs').FrameCount[]} */
  const frames = [];
  for (let k = 0; k + 1 < marks.length; k += 1) {
    const [mark, next] = [marks[k], marks[k + 1]];
    if (mark.frame === null) continue;
    const text = await readFile(`${dumps}.${k + 2}`, 'utf8');
    frames.push({
      frame: mark.frame,
      count: Number(/^totals: (\d+)/m.exec(text)?.[1] ?? NaN),
      commits: next.commits - mark.commits,
      commands: sent(next.commands, mark.commands),
      events: sent(next.events, mark.events),
    });
  }
  return frames;
}

/**
 * `only` names the spans to count (all by default), for a quicker look at a few of them.
 * @param {{ vm: string, appDir: string, work: string, rounds: number, log: (message: string) => void, only?: string[] }} options
 */
export async function flowInstructions({ vm, appDir, work, rounds, log, only }) {
  log(`counting the JS instructions of the launch flow and the page change in ${vm} (valgrind)`);
  const dir = join(work, 'hermes-flow');
  await mkdir(dir, { recursive: true });
  await output('npx', ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', dir], {
    cwd: appDir,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  const bundle = bundleOf(dir, 'android').bundle;
  const registry = readNativeRegistry(appDir, 'android');
  const texts = appTexts(appDir);
  const spans = flowSpans(texts);
  let made = 0;

  /**
   * A start to a stop; a traced one (run outside valgrind) counts the modules run and the native
   * waits in series.
   * @param {Span} span @param {Stop} stop @param {boolean} [traced] @param {boolean} [frameMarks]
   */
  const compile = async (span, stop, traced = false, frameMarks = false) => {
    const stopDir = join(dir, `stop-${(made += 1)}`);
    await mkdir(stopDir, { recursive: true });
    const run = {
      bundle,
      platform: /** @type {const} */ ('android'),
      registry,
      store: span.store,
      gestures: span.gestures,
      collectAt: span.collectAt,
      until: stop.until ?? 20_000,
      looks: [],
      firstScreen: stop.firstScreen,
      stopWhen: stop.stopWhen,
      countModules: traced,
      traceNative: traced,
      frameMarks,
    };
    return { hbc: compileStart(run, stopDir), dir: stopDir };
  };
  /** @param {string} hbc @returns {Promise<StopReport>} */
  const counted = async (hbc) => {
    const { count, printed } = await instructions(vm, hbc);
    const report = JSON.parse(printed);
    const screen = report.screens.at(-1);
    if (report.failures.length) throw new Error(`a counted start failed: ${printed.slice(0, 2000)}`);
    return {
      count,
      commits: screen.commits,
      collections: report.collections,
      counters: report.counters,
      texts: screen.texts,
    };
  };
  /** A traced start's report; it fails as the start does. @param {string} hbc */
  const traced = async (hbc) => {
    const report = JSON.parse((await output(vm, [...VM_FLAGS, hbc])).out.trim().split('\n').pop() ?? '');
    if (report.failures.length) throw new Error(`a traced start failed: ${JSON.stringify(report.failures)}`);
    return report;
  };

  /** @type {Record<string, ReturnType<typeof spanFigures>[]>} */
  const figures = {};
  /** @type {Record<string, ReturnType<typeof worstFrames>>} */
  const frames = {};
  /** The Intl stand-in's own instructions in each span, taken off its figures. @type {Record<string, number>} */
  const intl = {};
  /** @type {Record<string, number>} */
  const modulesRun = {};
  /** The native waits in series from the start to each end of a span. @type {Record<string, [number, number]>} */
  const nativeWaits = {};
  // The spans run side by side: each valgrind is a process of its own, and counts only its own.
  await Promise.all(
    Object.entries(spans)
      .filter(([name]) => !only || only.includes(name))
      .map(async ([name, span]) => {
        const [fromHbc, toHbc] = [(await compile(span, span.from)).hbc, (await compile(span, span.to)).hbc];
        if (span.byFrame) {
          const marked = await compile(span, span.to, false, true);
          frames[name] = worstFrames(
            await frameInstructions(vm, marked.hbc, marked.dir),
            span.from.until ?? 0,
            span.to.until ?? 0,
            span.per ?? { kind: 'commands', name: 'scrollTo' },
          );
        }
        if (!span.gestures) {
          const [from, to] = [
            await traced((await compile(span, span.from, true)).hbc),
            await traced((await compile(span, span.to, true)).hbc),
          ];
          modulesRun[name] = to.modulesRun - from.modulesRun;
          nativeWaits[name] = [from.nativeWaitsInSeries, to.nativeWaitsInSeries];
          // A flow that reaches its screen has replaced the week's notifications, as on a phone.
          const problems = span.to.stopWhen?.texts?.includes(texts.spinner.label)
            ? []
            : nativeReachProblems(to.nativeCalls, 'android');
          if (problems.length)
            throw new Error(`the ${name} span did not reach the native side: ${problems.join('; ')}`);
          const costDir = join(dir, `intl-${name}`);
          intl[name] =
            (await intlCost(vm, to.intlCalls ?? [], join(costDir, 'to'))) -
            (await intlCost(vm, from.intlCalls ?? [], join(costDir, 'from')));
        }
        figures[name] = [];
        for (let round = 0; round < rounds; round += 1) {
          const [from, to] = await Promise.all([counted(fromHbc), counted(toHbc)]);
          if (span.to.stopWhen && !(span.to.stopWhen.texts ?? []).every((text) => to.texts.includes(text)))
            throw new Error(`the start never showed ${span.to.stopWhen.texts}`);
          for (const end of [from, to])
            if (!(span.shows ?? []).every((text) => end.texts.includes(text)))
              throw new Error(`the span does not show ${span.shows} at both its ends`);
          figures[name].push(spanFigures(span, from, to, intl[name] ?? 0));
        }
      }),
  );
  return { figures, frames, intl, modulesRun, nativeWaits };
}
