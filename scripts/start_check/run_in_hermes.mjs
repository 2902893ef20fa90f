// @ts-check
// Runs an exported bundle in a Hermes VM behind the stand-in host: the engine scripts, concatenated
// in their order, compiled to bytecode by the hermesc that React Native ships (the compiler of
// release builds), then run by the VM named by the caller (a Hermes of the same bytecode version,
// built from Hermes's public source; the project ships none).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { engineScripts } from './engine_scripts.mjs';

const require = createRequire(import.meta.url);

/**
 * The bundle of an `expo export` for `platform`, and its source map's path.
 * @param {string} dir the export's folder
 * @param {'android' | 'ios'} platform
 */
export function bundleOf(dir, platform) {
  const jsDir = join(dir, '_expo/static/js', platform);
  const name = readdirSync(jsDir).find((file) => file.endsWith('.js'));
  if (!name) throw new Error(`no ${platform} bundle in the export ${dir}`);
  return { bundle: join(jsDir, name), sourceMap: join(jsDir, `${name}.map`) };
}

/** The hermesc of React Native's hermes-compiler package, for this machine's platform. */
export function hermesCompiler() {
  const dir = dirname(require.resolve('hermes-compiler/package.json', { paths: [require.resolve('react-native')] }));
  const platform = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    /** @type {string} */ (process.platform)
  ];
  if (!platform) throw new Error(`hermesc ships no build for ${process.platform}`);
  return join(dir, 'hermesc', platform, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/** The bytecode version a Hermes compiler or VM reports (`-version`). @param {string} binary */
export function bytecodeVersion(binary) {
  const out = execFileSync(binary, ['-version'], { encoding: 'utf8' });
  const version = /HBC bytecode version: (\d+)/.exec(out)?.[1];
  if (!version) throw new Error(`${binary} -version names no bytecode version`);
  return Number(version);
}

/**
 * The VM named by `HERMES_VM`, once it reads the bytecode that React Native's compiler writes.
 * @returns {string | undefined}
 */
export function hermesVm() {
  const vm = process.env.HERMES_VM;
  if (!vm) return undefined;
  const [compiled, read] = [bytecodeVersion(hermesCompiler()), bytecodeVersion(vm)];
  if (compiled !== read) throw new Error(`HERMES_VM reads bytecode ${read}; React Native's hermesc writes ${compiled}`);
  return vm;
}

/** The VM flags of React Native's Hermes runtime that a command-line VM leaves off. */
export const VM_FLAGS = ['-Xmicrotask-queue'];

/**
 * Compiles one start (see engine_scripts) to bytecode, with the optimisations of a release build.
 * @param {Omit<Parameters<typeof engineScripts>[0], 'bundleSource'> & { bundle: string }} run
 * @param {string} dir
 */
export function compileStart({ bundle, ...run }, dir) {
  const source = engineScripts({ ...run, bundleSource: readFileSync(bundle, 'utf8') })
    .map((script) => `${script.source}\n;`)
    .join('\n');
  const js = join(dir, 'start.js');
  const hbc = join(dir, 'start.hbc');
  writeFileSync(js, source);
  // As Expo's export compiles a release bundle (exportHermes.js), warnings silenced.
  execFileSync(hermesCompiler(), ['-emit-binary', '-O', '-w', '-out', hbc, js]);
  return hbc;
}

/**
 * @param {string} vm the Hermes VM's path
 * @param {Omit<Parameters<typeof engineScripts>[0], 'bundleSource'> & { bundle: string }} run
 * @returns {import('./run_in_node.mjs').StartReport}
 */
export function runInHermes(vm, run) {
  const dir = mkdtempSync(join(tmpdir(), 'tervalo-hermes-'));
  try {
    const hbc = compileStart(run, dir);
    const out = execFileSync(vm, [...VM_FLAGS, hbc], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
    const line = out.trim().split('\n').pop() ?? '';
    return JSON.parse(line);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
