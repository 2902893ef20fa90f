// @ts-check
// The scripts a JS engine evaluates for one start, in order: the run's settings, the phone's
// answers and gestures, the stand-in host and its Intl, a fault made on purpose (if any), the app's bundle, and the call that
// starts the surface and runs the clock. Node (run_in_node) and a Hermes VM run the same list.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const here = import.meta.dirname;

/**
 * @param {{
 *   platform: 'android' | 'ios',
 *   registry: object,
 *   store: Record<string, string>,
 *   fault?: string,
 *   bundleSource: string,
 *   until: number,
 *   looks: number[],
 *   firstScreen?: boolean,
 *   stopWhen?: { texts?: string[], component?: string },
 *   gestures?: { at: number, gesture: string, target: { label?: string, viewName?: string } }[],
 *   collectAt?: number | 'firstScreen',
 *   countModules?: boolean,
 *   profile?: boolean,
 *   traceNative?: boolean,
 *   logNative?: boolean,
 *   frameMarks?: boolean,
 * }} run
 * @returns {{ name: string, source: string }[]}
 */
export function engineScripts({
  platform,
  registry,
  store,
  fault,
  bundleSource,
  until,
  looks,
  firstScreen,
  stopWhen,
  gestures,
  collectAt,
  countModules,
  profile,
  traceNative,
  logNative,
  frameMarks,
}) {
  const settings = JSON.stringify({ platform, registry, store, traceNative, logNative, frameMarks });
  const script = (/** @type {string} */ name) => ({ name, source: readFileSync(join(here, name), 'utf8') });
  return [
    {
      name: 'settings.js',
      source: `globalThis.__START_CHECK__ = Object.assign(${settings}, {
  report: globalThis.__START_CHECK_REPORT__ || ((result) => print(JSON.stringify(result))),
  yieldToEngine: globalThis.__START_CHECK_YIELD__,
});`,
    },
    script('phone_answers.js'),
    script('native_gestures.js'),
    script('host.js'),
    // Hermes's command line has no Intl; a phone's Hermes has.
    script('intl_stand_in.js'),
    ...(fault
      ? [script('faults.js'), { name: 'fault.js', source: `__startCheckFaults.make(${JSON.stringify(fault)});` }]
      : []),
    ...((countModules || profile) && !fault ? [script('factory_hook.js')] : []),
    ...(countModules && !fault ? [script('module_count.js')] : []),
    ...(profile && !fault ? [script('profile_marks.js')] : []),
    { name: `index.${platform}.bundle`, source: bundleSource },
    {
      name: 'start.js',
      source: `__startCheck.run(${JSON.stringify({ until, looks, firstScreen, stopWhen, gestures, collectAt })});`,
    },
  ];
}
