// @ts-check
// `npm run bench`: the app's speed and size, each figure beside a baseline measured in the same
// run, repeated and reported as median, min and max. A benchmark, not a test: it asserts nothing.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/phone.mjs';
import { serveStatic } from '../e2e/support/static_server.mjs';
import { hermesVm } from '../scripts/start_check/run_in_hermes.mjs';
import { COLD_STARTS, COUNTED_ROUNDS, ROUNDS, log, projectRoot } from './bench_process.mjs';
import {
  BLANK_APP,
  exportBuild,
  hermesBundle,
  installBlankApp,
  shippedFonts,
  webStartScripts,
} from './bundle_sizes.mjs';
import { coldNotificationSetUp } from './cold_set_up.mjs';
import { format, hermesFlowFigures, spread, summarise, table } from './figures_table.mjs';
import { NOT_IN_THE_FIRST_FRAME, firstScreenModules } from './first_screen_modules.mjs';
import { flowInstructions } from './hermes_flow.mjs';
import { heapFigures, heapRows } from './hermes_heap.mjs';
import { firstScreenInstructions } from './hermes_start.mjs';
import { portalEvents, startWaits } from './jest_parts.mjs';
import { introductionFrames, longestStartTask, slowLinkPaint, startUp } from './web_start.mjs';

// `BENCH_ONLY=startup,frames` measures only the parts named; all of them by default.
const PARTS = ['portal', 'waits', 'bundle', 'cold', 'startup', 'frames', 'hermes'];
/**
 * Names are trimmed, so `startup, frames` with a space gives the same set as without it. An unset
 * variable falls back to the joined PARTS and so selects every part.
 */
const only = new Set((process.env.BENCH_ONLY ?? PARTS.join(',')).split(',').map((part) => part.trim()));
// A misspelt part stops the run here, before a folder is made or a build exported; `frame`, for
// one, throws and lists the valid names. Without this check it would match no part and quietly
// measure nothing.
for (const part of only)
  if (!PARTS.includes(part)) throw new Error(`BENCH_ONLY: no part ${part} (${PARTS.join(', ')})`);

/**
 * Exports the builds the chosen parts need, measures each part, then turns the lists of samples
 * into one table. A part left out leaves empty lists or null in place of its results, so the
 * figures can be built in one go and the empty ones filtered out afterwards.
 */
async function main() {
  // A fresh folder for each run, so two runs at once do not write over each other's builds. It is
  // made before the try, so the finally block always has a path to remove.
  const work = await mkdtemp(join(tmpdir(), 'tervalo-bench-'));
  try {
    // Read again below as the first condition for weighing the builds, since a web export may also
    // exist only because startup or frames asked for it.
    const bundle = only.has('bundle');
    // The Hermes part needs a Hermes VM of React Native's bytecode, built apart (see bench/README.md).
    const vm = only.has('hermes') ? hermesVm() : undefined;
    // A missing VM does not fail the run: vm stays undefined, and the instruction, flow and heap
    // measurements are passed over. The check of the first screen's modules still runs, as it
    // depends on the part and not on the VM.
    if (only.has('hermes') && !vm) log('hermes: skipped, HERMES_VM names no Hermes VM');
    // The blank app is the baseline for sizes, web start-up and Hermes counts. With only `frames`,
    // `portal`, `waits` or `cold` chosen it is not installed, and blank stays null, which also
    // makes build return null for it.
    const blank = bundle || only.has('startup') || vm ? await installBlankApp(work) : null;
    log('exporting the builds measured');
    /** @param {boolean} wanted @param {string | null} appDir @param {'android' | 'web'} platform @param {string} name */
    const build = (wanted, appDir, platform, name) =>
      wanted && appDir ? exportBuild(appDir, platform, join(work, name)) : Promise.resolve(null);
    // The exports run side by side, each into its own folder under work. An unwanted one resolves
    // to null and so keeps its place in the destructuring. With `BENCH_ONLY=frames` only appWeb is
    // built; with `startup` both web builds are, and neither Android one.
    const [appAndroid, blankAndroid, appWeb, blankWeb] = await Promise.all([
      build(bundle, projectRoot, 'android', 'app-android'),
      build(bundle, blank, 'android', 'blank-android'),
      build(bundle || only.has('startup') || only.has('frames'), projectRoot, 'web', 'app-web'),
      build(bundle || only.has('startup'), blank, 'web', 'blank-web'),
    ]);
    // The fallback has the shape of a real result, so the three portal figures can map over rounds
    // without a check and come out empty.
    const events = only.has('portal') ? await portalEvents(work) : { events: 0, rounds: [] };
    // The figure is the number of rounds, not of answers: rounds of [a, b] and [c] give 2, because
    // a and b are waited for together. It is a single sample, while the answers themselves go into
    // the baseline's text.
    const waits = only.has('waits') ? await startWaits(work) : null;
    const cold = only.has('cold') ? await coldNotificationSetUp(work) : { appMs: [], baselineMs: [] };
    // The empty result keeps every field that the figures and the report read. Its empty app lists
    // drop the Hermes rows, and its empty firstScreens leaves out the report's paragraph, so the
    // zeros in hostAlone and intl are not printed there.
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
    // Takes no blank app: the flow's rows are later given hermes.blank, the blank app's
    // instructions to its first screen, to be set against.
    const flow = vm ? await flowInstructions({ vm, appDir: projectRoot, work, rounds: COUNTED_ROUNDS, log }) : null;
    const heap =
      vm && blank
        ? await heapFigures({ vm, appDir: projectRoot, blankDir: blank, work, rounds: COUNTED_ROUNDS, log })
        : null;
    // Needs no VM: it fails the run when the first frame loads what it does not draw.
    const firstModules = only.has('hermes') ? await firstScreenModules({ appDir: projectRoot, work, log }) : null;

    /** @type {Record<'appFcp' | 'blankFcp' | 'appFirstScreen' | 'blankFirstScreen' | 'appSlowFirstScreen' | 'blankSlowFirstScreen' | 'appEval' | 'blankEval' | 'appSlowFcp' | 'blankSlowFcp' | 'appLongestTask' | 'blankLongestTask' | 'dropped' | 'idleDropped' | 'longest' | 'idleLongest' | 'layouts', number[]>} */
    const web = {
      appFcp: [],
      blankFcp: [],
      appFirstScreen: [],
      blankFirstScreen: [],
      appSlowFirstScreen: [],
      blankSlowFirstScreen: [],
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
    // appWeb alone is not enough to go on, since a run of only `bundle` exports the web app to
    // weigh it and needs no browser.
    if (appWeb && (only.has('startup') || only.has('frames'))) {
      log('measuring web start-up and the introduction in Chromium');
      // One browser and one set of servers serve all the rounds, so launching them is not repeated
      // for each sample.
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
      const appServer = await serveStatic(appWeb);
      const blankServer = blankWeb ? await serveStatic(blankWeb) : null;
      // Start-up over the slow link gets its own servers, which compress what they send; the plain
      // ones above serve the other measurements. The order matters: index 0 is the app and index 1
      // the blank app, and the list is empty when start-up is not measured.
      const slowServers =
        only.has('startup') && blankWeb
          ? await Promise.all([serveStatic(appWeb, { compress: true }), serveStatic(blankWeb, { compress: true })])
          : [];
      try {
        for (let r = 0; r < ROUNDS; r += 1) {
          // Both conditions are needed: with `bundle,frames` the blank web build exists and is
          // served, though start-up was not asked for.
          if (only.has('startup') && blankServer) {
            // App and blank app take turns within a round, and each load is awaited before the
            // next. A machine that slows down for a while therefore weighs on both sides of the
            // ratio, and the pages do not compete with each other for the processor.
            const a = await startUp(browser, appServer.origin);
            const b = await startUp(browser, blankServer.origin);
            web.appFcp.push(a.fcp);
            web.appFirstScreen.push(a.firstScreen);
            web.appEval.push(a.evaluation);
            web.blankFcp.push(b.fcp);
            web.blankFirstScreen.push(b.firstScreen);
            web.blankEval.push(b.evaluation);
            const slowApp = await slowLinkPaint(browser, slowServers[0].origin);
            const slowBlank = await slowLinkPaint(browser, slowServers[1].origin);
            web.appSlowFcp.push(slowApp.fcp);
            web.appSlowFirstScreen.push(slowApp.firstScreen);
            web.blankSlowFcp.push(slowBlank.fcp);
            web.blankSlowFirstScreen.push(slowBlank.firstScreen);
            // A load of its own, apart from startUp's: this figure is taken under CPU throttling,
            // which would distort the unthrottled paint times if they shared a page.
            web.appLongestTask.push(await longestStartTask(browser, appServer.origin));
            web.blankLongestTask.push(await longestStartTask(browser, blankServer.origin));
          }
          if (only.has('frames')) {
            // One call gives both the page change and an idle stretch. The idle numbers show what
            // the machine drops or delays with nothing moving, so a dropped frame in the change
            // can be judged against them.
            const frames = await introductionFrames(browser, appServer.origin);
            web.dropped.push(frames.change.dropped);
            web.idleDropped.push(frames.idle.dropped);
            web.longest.push(frames.change.longest);
            web.idleLongest.push(frames.idle.longest);
            web.layouts.push(frames.layouts);
          }
        }
      } finally {
        // Reached when a round throws as well, so no Chromium or listening server is left to keep
        // the process alive. The browser closes first, which ends its connections before the
        // servers shut down.
        await browser.close();
        await appServer.close();
        await blankServer?.close();
        await Promise.all(slowServers.map((server) => server.close()));
      }
    }

    // Used only as a yes or no, though the chain yields the last path when all hold. Testing each
    // build as well lets the type checker treat the four paths as strings in the branches below.
    const weighed = bundle && appAndroid && blankAndroid && appWeb && blankWeb;
    // Fills the fields when nothing was weighed. The zeros do not reach the table, because same
    // returns an empty list in that case.
    const noBundle = { withDebugInfo: 0, shipped: 0, modules: 0 };
    const appHermes = weighed ? await hermesBundle(appAndroid) : noBundle;
    const blankHermes = weighed ? await hermesBundle(blankAndroid) : noBundle;
    const appScripts = weighed ? await webStartScripts(appWeb) : { raw: 0, gzip: 0 };
    const blankScripts = weighed ? await webStartScripts(blankWeb) : { raw: 0, gzip: 0 };
    // A build is weighed once, as its size does not change between rounds, and the number is
    // repeated to give the list a figure expects. With 5 rounds, 1000 becomes five times 1000, so
    // median, min and max agree; unweighed, the list is empty and the row is dropped.
    const same = (/** @type {number} */ n) => (weighed ? Array(ROUNDS).fill(n) : []);

    /** @type {import('./figures_table.mjs').Figure[]} */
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
        what: 'Web first screen drawn by React (the frame after the commit that puts a text in the root)',
        unit: 'ms',
        goal: '≤ 1.2×',
        app: web.appFirstScreen,
        baseline: web.blankFirstScreen,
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
        what: 'Web first screen drawn by React over DevTools\' "Slow 4G" at 4× CPU throttle (compressed)',
        unit: 'ms',
        goal: '≤ 1.3×',
        app: web.appSlowFirstScreen,
        baseline: web.blankSlowFirstScreen,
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
    // Fonts are listed in a line of their own and not as figures, since they have no baseline;
    // null leaves the line out of the report.
    const fonts = weighed
      ? { android: await shippedFonts(appAndroid, 'android'), web: await shippedFonts(appWeb, 'web') }
      : null;
    // Each optional paragraph brings its own blank line at the end and is an empty string when its
    // part did not run, so a partial run leaves no gaps or stray headings.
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
    // Printed before the results file is written, so the figures are still on the terminal if that
    // write fails.
    process.stdout.write(report);
    // Only a run of every part replaces the committed figures: a partial one would drop the rest.
    if (PARTS.every((part) => only.has(part))) await writeResults(report);
    // The same run for a program to read: the summarised rows, with the Hermes, flow and heap
    // results they were drawn from. Parts that did not run appear as null or as their empty
    // shapes.
    process.stdout.write(`${JSON.stringify({ rounds: ROUNDS, figures: rows, fonts, hermes, flow, heap }, null, 2)}\n`);
  } finally {
    // Removes the exports, the blank app and the harnesses' JSON, after a failure too. Anything
    // worth keeping must be printed or written elsewhere before this point.
    await rm(work, { recursive: true, force: true });
  }
}

/**
 * Writes the figures to bench/RESULTS.md, which the README links; commit it when they change.
 * @param {string} report the Markdown table and the fonts line
 */
async function writeResults(report) {
  // The heading is made anew with the current number of rounds, so an edit made by hand to
  // RESULTS.md is lost at the next full run.
  const heading =
    '# Bench figures\n\n' +
    `Written by \`npm run bench\` (${ROUNDS} rounds, median with min and max). The machine is shared, so timings ` +
    'move from run to run; each figure is a ratio against a baseline measured in the same run.\n\n';
  // The path starts from this module's folder, so the file lands in bench whatever folder the
  // command is run from.
  await writeFile(join(import.meta.dirname, 'RESULTS.md'), heading + report);
}

// Importing this module starts the benchmark. An error from any part rejects here, after main's
// clean-up, and ends the process with a failing exit code.
await main();
