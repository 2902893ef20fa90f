// @ts-check
// JS per progress event and renders per event, and the native waits before the root, from the Jest
// harnesses (bench/*.bench.tsx), which write their JSON for the run to read.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { ROUNDS, env, log, run } from './bench_process.mjs';

/** @param {string} work */
export async function portalEvents(work) {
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
export async function startWaits(work) {
  const out = join(work, 'start_waits.json');
  log('counting the native waits before the root (jest)');
  await run('npx', ['jest', '--ci', '-c', 'bench/jest.config.js', 'bench/start_waits'], {
    env: { ...env, BENCH_OUT: out },
  });
  /** @type {{ rounds: string[][] }} */
  const result = JSON.parse(await readFile(out, 'utf8'));
  return result;
}
