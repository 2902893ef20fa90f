// @ts-check
// Runs an exported bundle in a fresh Node realm (a vm context, which has the language's built-ins
// and none of Node's), behind the stand-in host: the same scripts, in the same order, that a Hermes
// VM runs (see engine_scripts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

import { engineScripts } from './engine_scripts.mjs';

/**
 * @typedef {{
 *   registered: string[],
 *   screens: { at: number, commits: number, texts: string[], reachableTexts: string[], components: Record<string, number> }[],
 *   failures: { where: string, message: string, stack?: string }[],
 *   faultModules?: number,
 *   nativeCalls?: [string, number][],
 *   modulesRun?: number,
 *   moduleIds?: number[],
 * }} StartReport
 */

/**
 * @param {{
 *   bundle: string,
 *   platform: 'android' | 'ios',
 *   registry: object,
 *   store: Record<string, string>,
 *   until: number,
 *   looks: number[],
 *   fault?: string,
 *   logNative?: boolean,
 *   firstScreen?: boolean,
 *   countModules?: boolean,
 * }} options
 * @returns {Promise<StartReport>}
 */
export function runInNode({ bundle, until, looks, ...setup }) {
  return new Promise((resolve) => {
    const context = vm.createContext({});
    /** @type {StartReport['failures']} */
    const rejections = [];
    const onRejection = (/** @type {any} */ reason) =>
      rejections.push({ where: 'an unhandled promise rejection', message: String(reason?.message ?? reason) });
    process.on('unhandledRejection', onRejection);
    const finish = (/** @type {StartReport} */ report) => {
      setImmediate(() => {
        process.off('unhandledRejection', onRejection);
        report.failures.push(...rejections);
        resolve(report);
      });
    };
    Object.defineProperty(context, '__START_CHECK_REPORT__', { value: finish });
    Object.defineProperty(context, '__START_CHECK_YIELD__', {
      value: (/** @type {() => void} */ next) => setImmediate(next),
    });
    const code = readFileSync(bundle, 'utf8');
    const hermesGlobals = {
      name: 'hermes_globals.js',
      source: readFileSync(join(import.meta.dirname, 'hermes_globals.js'), 'utf8'),
    };
    for (const { name, source } of [hermesGlobals, ...engineScripts({ ...setup, bundleSource: code, until, looks })]) {
      try {
        vm.runInContext(source, context, { filename: name });
      } catch (error) {
        finish({
          registered: [],
          screens: [],
          failures: [
            {
              where: `evaluating ${name}`,
              message: String(/** @type {Error} */ (error).message),
              stack: String(/** @type {Error} */ (error).stack)
                .split('\n')
                .slice(0, 8)
                .join('\n'),
            },
          ],
        });
        return;
      }
    }
  });
}
