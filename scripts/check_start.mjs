// @ts-check
// `npm run check:start`: the real Android and iOS bundles start. Exports both without bytecode into
// a temporary folder, then runs each in Node behind a stand-in of React Native's bridgeless host
// (start_check/host.js): a first launch must reach the introduction once the launch screen's two
// seconds have passed on the virtual clock, and a returning user the portal, with one browser view
// and the three tabs. Then it makes, on purpose, each fault that could stop a start, and each must
// fail the same check. `--bundles <dir>` reads an export made before instead of exporting;
// `HERMES_VM=<path to a hermes binary>` also runs both scenarios in that VM, from bytecode.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appTexts } from './start_check/app_texts.mjs';
import { bundledTwice } from './start_check/bundle_copies.mjs';
import { nativeReachProblems } from './start_check/native_reach.mjs';
import { readNativeRegistry } from './start_check/native_registry.mjs';
import { bundleOf, hermesVm, runInHermes } from './start_check/run_in_hermes.mjs';
import { runInNode } from './start_check/run_in_node.mjs';

const root = join(import.meta.dirname, '..');
const PLATFORMS = /** @type {const} */ (['android', 'ios']);
/** How long the launch screen holds before the app goes on: the check's own expectation. */
const LAUNCH_SCREEN_MS = 2000;
/** Where the screens are read: just before the launch screen ends, and well after. */
const BEFORE_END_MS = LAUNCH_SCREEN_MS - 10;
const AFTER_END_MS = LAUNCH_SCREEN_MS + 1000;
const RUN_UNTIL_MS = 8000;

const texts = appTexts(root);
const introduction = texts.onboarding.pages.flatMap((/** @type {any} */ page) => [page.title, page.text]);
const tabLabels = Object.values(texts.portal.tabs);
const launchScreen = [texts.splash.poweredBy, texts.splash.maker];

/** @typedef {import('./start_check/run_in_node.mjs').StartReport} StartReport */
/** @typedef {StartReport['screens'][number]} Screen */

/** @param {StartReport} report @param {number} at @returns {Screen} */
const screenAt = (report, at) => report.screens.find((screen) => screen.at === at) ?? report.screens[0];
/** The texts of `wanted` that `screen` has not mounted. @param {Screen} screen @param {string[]} wanted */
const missing = (screen, wanted) => wanted.filter((text) => !screen?.texts.includes(text));
/**
 * The texts of `wanted` that a user cannot reach on `screen`: a screen made ready under the one
 * shown is mounted, but not shown. @param {Screen} screen @param {string[]} wanted
 */
const unreached = (screen, wanted) => wanted.filter((text) => !screen?.reachableTexts.includes(text));

/**
 * What went wrong in a start, whatever the scenario: an empty list when nothing did. A start that
 * fails nowhere may still have caught an error and gone on (the app's log is silent in a release
 * build): what it asked of the native side tells.
 * @param {StartReport} report @param {'android' | 'ios'} platform
 */
function startProblems(report, platform) {
  const problems = report.failures.map((failure) => `${failure.where}: ${failure.message.split('\n')[0]}`);
  if (!report.registered.includes('main')) problems.push('"main" is not registered');
  problems.push(...nativeReachProblems(report.nativeCalls, platform));
  // One exception may reach both the error handler and the exceptions manager.
  return [...new Set(problems)];
}

/** The scenarios a start is checked against, each with what the user must see. */
const SCENARIOS = {
  'first launch': {
    store: {},
    /** @param {StartReport} report @param {'android' | 'ios'} platform */
    problems(report, platform) {
      const before = screenAt(report, BEFORE_END_MS);
      const after = screenAt(report, AFTER_END_MS);
      const problems = startProblems(report, platform);
      if (unreached(before, launchScreen).length) problems.push(`no launch screen at ${BEFORE_END_MS} ms`);
      if (unreached(before, introduction).length < introduction.length)
        problems.push(`the introduction shows before ${LAUNCH_SCREEN_MS} ms`);
      const absent = missing(after, introduction);
      if (absent.length) problems.push(`at ${AFTER_END_MS} ms the introduction lacks: ${absent.join(' | ')}`);
      if (missing(after, launchScreen).length < launchScreen.length)
        problems.push(`at ${AFTER_END_MS} ms the launch screen is still there under the introduction`);
      return problems;
    },
  },
  'returning user': {
    store: { showOnboarding: 'false' },
    /** @param {StartReport} report @param {'android' | 'ios'} platform */
    problems(report, platform) {
      const before = screenAt(report, BEFORE_END_MS);
      const after = screenAt(report, AFTER_END_MS);
      const problems = startProblems(report, platform);
      if (unreached(before, tabLabels).length < tabLabels.length)
        problems.push(`the portal shows before ${LAUNCH_SCREEN_MS} ms`);
      const browsers = after?.components.RNCWebView ?? 0;
      if (browsers !== 1) problems.push(`the portal has ${browsers} browser views, not one`);
      const absent = unreached(after, tabLabels);
      if (absent.length) problems.push(`the portal lacks the tabs: ${absent.join(', ')}`);
      if (missing(after, introduction).length < introduction.length) problems.push('the introduction shows again');
      // The screen change ends once the native side says its animation has (phone_answers.js).
      if (missing(after, launchScreen).length < launchScreen.length)
        problems.push(`at ${AFTER_END_MS} ms the launch screen is still there under the portal`);
      return problems;
    },
  },
};

/**
 * Each fault that could stop a start, made on purpose. `registry` takes what the build links
 * away from the host; the others are made in the bundle (start_check/faults.js).
 * @type {{ name: string, scenario: keyof typeof SCENARIOS, fault?: string, unlink?: string }[]}
 */
const FAULTS = [
  {
    name: 'a native component registered twice',
    scenario: 'returning user',
    fault: 'a native component registered twice',
  },
  { name: 'a module that throws at load', scenario: 'first launch', fault: 'a module that throws at load' },
  { name: 'an engine without Intl', scenario: 'returning user', fault: 'an engine without Intl' },
  { name: 'a native module that is missing (the browser’s)', scenario: 'returning user', unlink: 'RNCWebViewModule' },
  {
    name: 'a native module that is missing (the key-value store’s)',
    scenario: 'first launch',
    unlink: 'RNCAsyncStorage',
  },
];

/** @param {string} outDir */
function exportBundles(outDir) {
  const started = Date.now();
  const args = ['expo', 'export', '--no-bytecode', '--source-maps', '--output-dir', outDir];
  for (const platform of PLATFORMS) args.push('--platform', platform);
  const result = spawnSync('npx', args, {
    cwd: root,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('expo export failed');
  }
  console.log(
    `exported the Android and iOS bundles without bytecode (${((Date.now() - started) / 1000).toFixed(0)} s)`,
  );
}

async function main() {
  const given = process.argv.indexOf('--bundles');
  const outDir = given > 0 ? process.argv[given + 1] : mkdtempSync(join(tmpdir(), 'tervalo-start-'));
  let failed = 0;
  const report = (/** @type {boolean} */ ok, /** @type {string} */ line, /** @type {string[]} */ details = []) => {
    if (!ok) failed += 1;
    console.log(`${ok ? '✓' : '✗'} ${line}`);
    for (const detail of details) console.log(`    ${detail}`);
  };
  try {
    if (given < 0) exportBundles(outDir);
    const vm = hermesVm();
    const started = Date.now();
    for (const platform of PLATFORMS) {
      const registry = readNativeRegistry(root, platform);
      const { bundle, sourceMap } = bundleOf(outDir, platform);
      const twice = bundledTwice(JSON.parse(readFileSync(sourceMap, 'utf8')).sources);
      report(twice.length === 0, `${platform}: each module of each package bundled once`, twice);

      const start = (/** @type {keyof typeof SCENARIOS} */ scenario, fault = {}) =>
        runInNode({
          bundle,
          platform,
          registry: fault.unlink ? withoutModule(registry, fault.unlink) : registry,
          store: { ...SCENARIOS[scenario].store },
          fault: fault.fault,
          until: RUN_UNTIL_MS,
          looks: [BEFORE_END_MS, AFTER_END_MS],
          logNative: true,
        });

      for (const scenario of /** @type {(keyof typeof SCENARIOS)[]} */ (Object.keys(SCENARIOS))) {
        const problems = SCENARIOS[scenario].problems(await start(scenario), platform);
        const sees =
          scenario === 'first launch'
            ? 'the launch screen, then the introduction'
            : 'the portal, one browser view, the three tabs';
        report(problems.length === 0, `${platform}, ${scenario}: ${sees}`, problems);
      }
      for (const scenario of vm ? /** @type {(keyof typeof SCENARIOS)[]} */ (Object.keys(SCENARIOS)) : []) {
        const run = runInHermes(vm, {
          bundle,
          platform,
          registry,
          store: { ...SCENARIOS[scenario].store },
          until: RUN_UNTIL_MS,
          looks: [BEFORE_END_MS, AFTER_END_MS],
          logNative: true,
        });
        const problems = SCENARIOS[scenario].problems(run, platform);
        report(problems.length === 0, `${platform}, ${scenario}, in Hermes from bytecode`, problems);
      }
      for (const fault of FAULTS) {
        const run = await start(fault.scenario, fault);
        const problems = SCENARIOS[fault.scenario].problems(run, platform);
        const madeOnce = fault.fault === undefined || run.faultModules === 1;
        report(
          problems.length > 0 && madeOnce,
          `${platform}, made on purpose, ${fault.name}: the check fails`,
          madeOnce ? problems.slice(0, 2) : [`the fault matched ${run.faultModules} modules, not one`],
        );
      }
    }
    console.log(`ran the starts in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } finally {
    if (given < 0) rmSync(outDir, { recursive: true, force: true });
  }
  if (failed) {
    console.error(`check:start: ${failed} failed`);
    process.exit(1);
  }
  console.log('check:start: the Android and iOS bundles start.');
}

/** The registry of a build that does not link `name`. @param {any} registry @param {string} name */
function withoutModule(registry, name) {
  const { [name]: _removed, ...turboModules } = registry.turboModules;
  const { [name]: _removedExpo, ...expoModules } = registry.expoModules;
  return { ...registry, turboModules, expoModules };
}

await main();
