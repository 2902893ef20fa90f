// @ts-check
// The tables of bench/hermes_profile.mjs, from a profiled start's marks and the instructions
// between them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

/**
 * A package's module by its package, the app's own from the app's folder.
 * @param {string} appDir @param {string} source
 */
const shortSource = (appDir, source) =>
  source.includes('node_modules/')
    ? source.replace(/^.*node_modules\//, '')
    : source.startsWith(appDir)
      ? relative(appDir, source)
      : source.replace(/^\//, '');

/**
 * Each module's source, by its id, from an export that is not minified: a module's factory starts
 * a line with `__d(function` and its id ends it with `},<id>,[<dependencies>]);`.
 * @param {string} appDir @param {string} bundle @param {string} sourceMap
 */
export async function moduleSources(appDir, bundle, sourceMap) {
  const { SourceMapConsumer } = createRequire(join(appDir, 'package.json'))('source-map');
  const consumer = await new SourceMapConsumer(JSON.parse(readFileSync(sourceMap, 'utf8')));
  /** @type {Map<number, string>} */
  const sources = new Map();
  let firstLine = 0;
  /** @type {string | null} */
  let source = null;
  readFileSync(bundle, 'utf8')
    .split('\n')
    .forEach((line, index) => {
      if (line.startsWith('__d(function')) {
        firstLine = index + 2;
        source = null;
        return;
      }
      const end = /^\},(\d+),\[[\d,]*\]/.exec(line);
      if (end && firstLine) {
        sources.set(Number(end[1]), shortSource(appDir, source ?? '?'));
        firstLine = 0;
      } else if (firstLine && !source) {
        // The factory's first line that the map places in a source.
        source = consumer.originalPositionFor({
          line: index + 1,
          column: 0,
          bias: SourceMapConsumer.LEAST_UPPER_BOUND,
        }).source;
      }
    });
  return sources;
}

/**
 * The instructions of each mark's own intervals and with what it opened, from the first screen on.
 * `intervals[k]` is what ran between marks k - 1 and k.
 * @param {string[]} marks @param {number[]} intervals @param {Map<number, string>} sources
 */
export function attribute(marks, intervals, sources) {
  /** @type {Map<string, { self: number, within: number, times: number }>} */
  const rows = new Map();
  const row = (/** @type {string} */ name) => {
    let found = rows.get(name);
    if (!found) rows.set(name, (found = { self: 0, within: 0, times: 0 }));
    return found;
  };
  /** @type {string[]} */
  const open = [];
  let span = 0;
  const from = marks.indexOf('firstScreen');
  if (from < 0) throw new Error('the first screen was never marked');
  for (let k = from + 1; k < marks.length; k += 1) {
    span += intervals[k];
    row(open.at(-1) ?? 'React and React Native, between renders').self += intervals[k];
    new Set(open).forEach((name) => (row(name).within += intervals[k]));
    const [, kind, sign, what] = /^(module|render|effect|native|commit)([+-])(.*)$/.exec(marks[k]) ?? [];
    if (!kind) continue;
    if (sign === '-') {
      open.pop();
      continue;
    }
    const name =
      kind === 'module'
        ? `module ${sources.get(Number(what)) ?? what}`
        : kind === 'render'
          ? `<${what}>`
          : kind === 'effect'
            ? `<${what}>'s effects`
            : kind === 'native'
              ? `native ${what}`
              : 'host commit';
    row(name).times += 1;
    open.push(name);
  }
  return { span, rows };
}
