// @ts-check
// What every part of the bench shares: the project's folder, the rounds, the environment of
// its child processes, a command run to its end, and the log.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

export const projectRoot = resolve(import.meta.dirname, '..');
// Nine rounds at least: the ratio's median and range steady only from there on a shared machine.
export const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
/** Instruction counts repeat from run to run: two rounds show that they do. */
export const COUNTED_ROUNDS = Math.min(ROUNDS, 2);
export const COLD_STARTS = Number(process.env.BENCH_COLD_STARTS ?? 25);

export const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Runs a command to its end; rejects with its output when it fails.
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd?: string, env?: NodeJS.ProcessEnv }} [options]
 * @returns {Promise<string>} what it printed on stdout
 */
export function run(command, args, { cwd = projectRoot, env: childEnv = env } = {}) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    // 'close', not 'exit': the process may end before its output has all been read.
    child.on('close', (code) =>
      code === 0 ? done(out) : fail(new Error(`${command} ${args.join(' ')} failed (${code}):\n${err.slice(-4000)}`)),
    );
  });
}

/** @param {string} message */
export const log = (message) => process.stderr.write(`bench: ${message}\n`);
