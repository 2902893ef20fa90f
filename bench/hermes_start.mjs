// @ts-check
// The JS instructions (and the modules run) to the first screen on Android, in a Hermes VM: each app's bundle, exported
// without bytecode, runs behind the start check's stand-in host (scripts/start_check), compiled by
// React Native's hermesc as a release build is, and valgrind counts the VM's instructions up to the
// first commit that shows a text. The VM's and the host's own start and exit (a start of an empty
// bundle, behind the same host) are taken off, and so is the Intl stand-in's own work.
// Instruction counts repeat from run to run, whatever else the machine does.
import { spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { readNativeRegistry } from '../scripts/start_check/native_registry.mjs';
import { VM_FLAGS, bundleOf, compileStart } from '../scripts/start_check/run_in_hermes.mjs';
import { intlCost } from './intl_cost.mjs';

/**
 * Runs a command to its end and gives what it printed.
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions} [options]
 * @returns {Promise<{ out: string, err: string }>}
 */
export function output(command, args, options = {}) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout?.on('data', (chunk) => (out += chunk));
    child.stderr?.on('data', (chunk) => (err += chunk));
    // 'close', not 'exit': the process may end before its output has all been read.
    child.on('close', (code) =>
      code === 0
        ? done({ out, err })
        : fail(new Error(`${command} ${args.join(' ')} failed (${code}):\n${err.slice(-4000)}`)),
    );
  });
}

/**
 * The instructions valgrind counts for one run of the VM on `hbc`.
 * @param {string} vm
 * @param {string} hbc
 */
export async function instructions(vm, hbc) {
  const { out, err } = await output('valgrind', [
    '--tool=callgrind',
    '--callgrind-out-file=/dev/null',
    vm,
    ...VM_FLAGS,
    hbc,
  ]);
  const collected = /Collected : (\d+)/.exec(err)?.[1];
  if (!collected) throw new Error(`valgrind counted nothing:\n${err.slice(-2000)}`);
  return { count: Number(collected), printed: out.trim().split('\n').pop() ?? '' };
}

/**
 * @param {string} appDir an app's folder, with its node_modules
 * @param {string} outDir
 */
async function firstScreenStart(appDir, outDir) {
  await output('npx', ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', outDir], {
    cwd: appDir,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  const run = {
    bundle: bundleOf(outDir, 'android').bundle,
    platform: /** @type {const} */ ('android'),
    registry: readNativeRegistry(appDir, 'android'),
    // A first launch: nothing stored yet.
    store: {},
    until: 10_000,
    looks: [],
    firstScreen: true,
  };
  // The modules are counted in a start of their own, run once outside valgrind: the wrapper that
  // counts them costs thousands of instructions a module. It records the Intl stand-in's calls too.
  const countingDir = join(outDir, 'counting');
  const emptyDir = join(outDir, 'empty');
  await Promise.all([mkdir(countingDir, { recursive: true }), mkdir(emptyDir, { recursive: true })]);
  // The host behind an empty bundle: its own scripts, settings and start, with nothing to run.
  const emptyBundle = join(emptyDir, 'empty.bundle');
  await writeFile(emptyBundle, '');
  return {
    hbc: compileStart(run, outDir),
    countingHbc: compileStart({ ...run, countModules: true, traceNative: true }, countingDir),
    emptyHbc: compileStart({ ...run, bundle: emptyBundle, until: 0 }, emptyDir),
  };
}

/**
 * The modules run up to the first screen, in one start in the VM, and the Intl stand-in's calls.
 * @param {string} vm
 * @param {string} hbc
 * @returns {Promise<{ modules: number, intlCalls: unknown[][] }>}
 */
async function modulesRun(vm, hbc) {
  const { out } = await output(vm, [...VM_FLAGS, hbc]);
  const report = JSON.parse(out.trim().split('\n').pop() ?? '');
  if (typeof report.modulesRun !== 'number')
    throw new Error(`the counting start reported no modules: ${out.slice(0, 2000)}`);
  return { modules: report.modulesRun, intlCalls: report.intlCalls ?? [] };
}

/**
 * @param {{ vm: string, appDir: string, blankDir: string, work: string, rounds: number, log: (message: string) => void }} options
 * @returns {Promise<{ app: number[], blank: number[], appModules: number[], blankModules: number[],
 *   hostAlone: { app: number, blank: number }, intl: { app: number, blank: number }, firstScreens: string[] }>}
 */
export async function firstScreenInstructions({ vm, appDir, blankDir, work, rounds, log }) {
  log(`counting the JS instructions to the first screen in ${vm} (valgrind)`);
  const dir = join(work, 'hermes');
  await mkdir(dir, { recursive: true });
  const [appStart, blankStart] = await Promise.all([
    firstScreenStart(appDir, join(dir, 'app')),
    firstScreenStart(blankDir, join(dir, 'blank')),
  ]);
  const [appHbc, blankHbc] = [appStart.hbc, blankStart.hbc];
  // Which modules run is the same in every round: one count each.
  const [appCounting, blankCounting] = [
    await modulesRun(vm, appStart.countingHbc),
    await modulesRun(vm, blankStart.countingHbc),
  ];
  const [appModules, blankModules] = [[appCounting.modules], [blankCounting.modules]];
  // What is no part of either app: the VM's and the host's start and exit, the Intl stand-in's work.
  const hostAlone = {
    app: (await instructions(vm, appStart.emptyHbc)).count,
    blank: (await instructions(vm, blankStart.emptyHbc)).count,
  };
  const intl = {
    app: await intlCost(vm, appCounting.intlCalls, join(dir, 'app', 'intl')),
    blank: await intlCost(vm, blankCounting.intlCalls, join(dir, 'blank', 'intl')),
  };

  /** @param {string} hbc @param {'app' | 'blank'} which */
  const firstScreen = async (hbc, which) => {
    const { count, printed } = await instructions(vm, hbc);
    const report = JSON.parse(printed);
    const screen = report.screens.at(-1);
    if (report.failures.length || !screen?.texts.length)
      throw new Error(`the start in Hermes reached no screen: ${printed.slice(0, 2000)}`);
    return { count: count - hostAlone[which] - intl[which], texts: screen.texts.join(' · ') };
  };
  const app = [];
  const blank = [];
  const firstScreens = new Set();
  for (let round = 0; round < rounds; round += 1) {
    const [a, b] = [await firstScreen(appHbc, 'app'), await firstScreen(blankHbc, 'blank')];
    app.push(a.count);
    blank.push(b.count);
    firstScreens.add(`app: ${a.texts}`).add(`blank app: ${b.texts}`);
  }
  return { app, blank, appModules, blankModules, hostAlone, intl, firstScreens: [...firstScreens] };
}
