// @ts-check
// Where a span of the launch flow spends its JS instructions, on Android in a Hermes VM behind the
// start check's stand-in host: by component (its render functions), by module (its factory, run on
// the module's first import) and by native call. Not a figure of `npm run bench`: a tool to find
// what to cut. A run is cut into intervals at marks (scripts/start_check/profile_marks.js), each
// counted by valgrind, so the table repeats from run to run as the counts do; the marks add a few
// per cent of their own.
//
//   HERMES_VM=<path of the VM> node bench/hermes_profile.mjs [brand|portal|introduction] [rows]
//
// An interval is the innermost open mark's own ("self"); "in" is with what it opened in turn.
// What falls in no mark is React's and React Native's own work between renders: reconciling,
// creating the native views' props, effects, the scheduler.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appTexts } from '../scripts/start_check/app_texts.mjs';
import { readNativeRegistry } from '../scripts/start_check/native_registry.mjs';
import { VM_FLAGS, bundleOf, compileStart } from '../scripts/start_check/run_in_hermes.mjs';
import { flowSpans } from './hermes_flow.mjs';
import { attribute, moduleSources } from './profile_table.mjs';
import { output } from './hermes_start.mjs';

const appDir = join(import.meta.dirname, '..');

async function main() {
  const vm = process.env.HERMES_VM;
  if (!vm) throw new Error('HERMES_VM names no Hermes VM');
  const [spanName = 'portal', rowsShown = '40'] = process.argv.slice(2);
  const span = flowSpans(appTexts(appDir))[/** @type {'portal'} */ (spanName)];
  if (!span || !span.from.firstScreen) throw new Error(`${spanName}: not a span from the first screen`);
  const work = mkdtempSync(join(tmpdir(), 'tervalo-profile-'));
  try {
    // Not minified, so that the components keep their names.
    await output(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--no-bytecode',
        '--no-minify',
        '--source-maps',
        '--output-dir',
        work,
      ],
      { cwd: appDir, env: { ...process.env, EXPO_NO_TELEMETRY: '1' } },
    );
    const { bundle, sourceMap } = bundleOf(work, 'android');
    const hbc = compileStart(
      {
        bundle,
        platform: 'android',
        registry: readNativeRegistry(appDir, 'android'),
        store: span.store,
        collectAt: span.collectAt,
        until: span.to.until ?? 20_000,
        looks: [],
        stopWhen: span.to.stopWhen,
        profile: true,
      },
      work,
    );
    const dumps = join(work, 'dumps');
    const run = spawnSync(
      'valgrind',
      ['--tool=callgrind', `--callgrind-out-file=${dumps}`, '--dump-before=*vm::escape*', vm, ...VM_FLAGS, hbc],
      { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
    );
    const report = JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}');
    if (!report.marks) throw new Error(`the profiled start failed: ${run.stderr.slice(-2000)}`);
    if (report.failures.length) throw new Error(`the profiled start failed: ${JSON.stringify(report.failures)}`);
    // valgrind numbers its dumps from 1; the one before mark k is dump k + 1.
    const total = (/** @type {string} */ file) =>
      Number(/^totals: (\d+)/m.exec(readFileSync(join(work, file), 'utf8'))?.[1] ?? NaN);
    const dumped = new Set(readdirSync(work));
    const intervals = report.marks.map((/** @type {string} */ _, /** @type {number} */ k) =>
      dumped.has(`dumps.${k + 1}`) ? total(`dumps.${k + 1}`) : 0,
    );
    const { span: counted, rows } = attribute(report.marks, intervals, await moduleSources(appDir, bundle, sourceMap));
    const millions = (/** @type {number} */ n) => (n / 1e6).toFixed(3).padStart(7);
    console.log(`${spanName}: ${millions(counted)} M instructions from the first screen, marks included`);
    console.log(`${'self'.padStart(7)}   ${'in'.padStart(7)}   times  what`);
    [...rows.entries()]
      .sort(([, a], [, b]) => b.self - a.self)
      .slice(0, Number(rowsShown))
      .forEach(([name, { self, within, times }]) =>
        console.log(`${millions(self)}   ${millions(within)}   ${String(times).padStart(5)}  ${name}`),
      );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === import.meta.filename) await main();
