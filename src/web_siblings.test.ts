import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// A web sibling that misses an export of its native module still bundles, and fails only when the
// browser reaches the missing name: compare the two here.
const NATIVE_EXTENSIONS = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.android.ts', '.android.tsx'];

function webSiblings(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return webSiblings(path);
    return /\.web\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const pairs = webSiblings(__dirname)
  .map((web) => ({ web, native: web.replace(/\.web\.tsx?$/, '') }))
  .filter(({ native }) => NATIVE_EXTENSIONS.some((extension) => existsSync(native + extension)))
  .map(({ web, native }) => [native.slice(__dirname.length + 1), web, native] as const);

describe('web siblings', () => {
  it.each(pairs)('%s offers the same exports on the web', (_, web, native) => {
    const exportsOf = (path: string) => Object.keys(jest.requireActual<object>(path)).sort();

    expect(exportsOf(web)).toEqual(exportsOf(native));
  });
});
