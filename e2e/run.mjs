// @ts-check
// Builds the web export, serves it on localhost and runs the end-to-end cases against it in Chromium.
// Set E2E_WEB_BUILD to an exported build to skip the export; arguments go on to `node --test`.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { serveStatic } from './support/static_server.mjs';

const e2eDir = import.meta.dirname;
const projectRoot = join(e2eDir, '..');

/** Exports the app for the web into a fresh temporary folder. */
async function exportWebBuild() {
  const dir = await mkdtemp(join(tmpdir(), 'tervalo-web-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    await rm(dir, { recursive: true, force: true });
    throw new Error('expo export --platform web failed');
  }
  return dir;
}

const given = process.env.E2E_WEB_BUILD;
const build = given ? resolve(given) : await exportWebBuild();
const server = await serveStatic(build);
try {
  const cases = (await readdir(e2eDir)).filter((name) => name.endsWith('.e2e.mjs')).map((name) => join(e2eDir, name));
  const code = await new Promise((done) => {
    // Node's default reporter: readable on a terminal, TAP in a CI log.
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...process.argv.slice(2), ...cases], {
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: `${server.origin}/` },
    });
    child.on('exit', (status, signal) => done(status ?? (signal ? 1 : 0)));
  });
  process.exitCode = Number(code);
} finally {
  await server.close();
  if (!given) await rm(build, { recursive: true, force: true });
}
