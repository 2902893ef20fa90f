import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

// The matcher import/no-restricted-paths itself uses: eslint-plugin-import's own copy of minimatch, not
// whichever copy the install happens to hoist (its major, and its exports, change with the tree).
const { Minimatch } = createRequire(require.resolve('eslint-plugin-import/package.json'))('minimatch') as {
  Minimatch: new (glob: string) => { match(path: string): boolean };
};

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
  LAYERS.filter((layer) => layer.files.some((glob) => new Minimatch(glob).match(path))).map((layer) => layer.name);

it('holds every module of src/ in exactly one layer', () => {
  const misplaced = modules(__dirname)
    .map((path) => relative(ROOT, path))
    .map((path) => ({ path, layers: layersOf(path) }))
    .filter(({ layers }) => layers.length !== 1);

  expect(misplaced).toEqual([]);
});
