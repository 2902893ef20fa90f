// @ts-check
// The notification service's time-zone set-up, compiled to Node and run in fresh processes.
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

import { COLD_STARTS, env, log, projectRoot, run } from './bench_process.mjs';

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
export async function coldNotificationSetUp(work) {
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
