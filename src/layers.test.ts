import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// The matcher import/no-restricted-paths itself uses.
import { minimatch } from 'minimatch';

// eslint.config.js holds each layer to the layers below it; a module that no layer names would
// escape the rule, and one that two layers name would be held to the wrong one.
const { LAYERS } = jest.requireActual<{ LAYERS: { name: string; files: string[] }[] }>('../layers.js');

const ROOT = join(__dirname, '..');

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : modules(path);
    return /\.(tsx?|json)$/.test(entry.name) && !/\.test(\.\w+)?\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const layersOf = (path: string) =>
  LAYERS.filter((layer) => layer.files.some((glob) => minimatch(path, glob))).map((layer) => layer.name);

it('holds every module of src/ in exactly one layer', () => {
  const misplaced = modules(__dirname)
    .map((path) => relative(ROOT, path))
    .map((path) => ({ path, layers: layersOf(path) }))
    .filter(({ layers }) => layers.length !== 1);

  expect(misplaced).toEqual([]);
});
