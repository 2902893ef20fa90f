// @ts-check
// The JS instructions of the Intl stand-in's own work (scripts/start_check/intl_stand_in.js): a
// phone's Hermes answers Intl in native code, so what the stand-in's JavaScript costs is no part of
// the app's figures. A start records the stand-in's calls; here they are replayed alone in the VM,
// once through the stand-in and once through a stand-in that does nothing, and the difference is
// the stand-in's cost for those calls.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** An Intl of the same shape that does no work. */
const NOTHING = `globalThis.Intl = { DateTimeFormat: class {
  resolvedOptions() { return { timeZone: 'UTC' }; }
  formatToParts() { return []; }
} };`;

/**
 * A script that makes each recorded call again, as the start made it.
 * @param {unknown[][]} calls the stand-in's `__startCheckIntl.calls`
 */
export function replaySource(calls) {
  return `(function replay(calls) {
  var made = {};
  for (var i = 0; i < calls.length; i++) {
    var call = calls[i];
    try {
      if (call[0] === 'new') made[i] = new Intl.DateTimeFormat(call[1], call[2]);
      else if (call[0] === 'formatToParts') made[call[1]].formatToParts(call[2]);
      else if (call[0] === 'resolvedOptions') made[call[1]].resolvedOptions();
    } catch (error) {}
  }
})(${JSON.stringify(calls)});`;
}

/**
 * The instructions the stand-in spends on `calls`, in the VM.
 * @param {string} vm @param {unknown[][]} calls @param {string} dir
 */
export async function intlCost(vm, calls, dir) {
  if (!calls.length) return 0;
  // Imported here: the tests read this module's replay in an engine without import.meta.url.
  const { hermesCompiler } = await import('../scripts/start_check/run_in_hermes.mjs');
  const { instructions, output } = await import('./hermes_start.mjs');
  await mkdir(dir, { recursive: true });
  const standIn = await readFile(join(import.meta.dirname, '../scripts/start_check/intl_stand_in.js'), 'utf8');
  /** @param {string} name @param {string} intl */
  const counted = async (name, intl) => {
    const js = join(dir, `${name}.js`);
    await writeFile(js, `${intl}\n;\n${replaySource(calls)}\n`);
    await output(hermesCompiler(), ['-emit-binary', '-O', '-w', '-out', `${js}.hbc`, js]);
    return (await instructions(vm, `${js}.hbc`)).count;
  };
  const [through, nothing] = await Promise.all([counted('stand-in', standIn), counted('nothing', NOTHING)]);
  return through - nothing;
}
