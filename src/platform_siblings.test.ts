import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

// A sibling that misses an export still bundles, and fails only when its platform reaches the
// missing name. Their types are held together by each family's types file and the type check of
// each platform; their names are compared here.

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test(\.\w+)?\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const families = new Map<string, string[]>();
for (const path of sourceFiles(__dirname)) {
  // A family in a folder of its own (index.ts, index.web.ts...) goes by the folder's name.
  const base = path
    .replace(/\.tsx?$/, '')
    .replace(/\.(web|android|ios|native)$/, '')
    .replace(/\/index$/, '');
  families.set(base, [...(families.get(base) ?? []), path]);
}
const siblingFamilies = [...families]
  .filter(([, members]) => members.length > 1)
  .map(([base, members]) => [base.slice(__dirname.length + 1), members] as const);

describe('platform siblings', () => {
  it('are found', () => {
    expect(siblingFamilies.map(([name]) => name)).toEqual(
      expect.arrayContaining(['services/connectivity', 'webview_helper/page_events/page_start_filter']),
    );
  });

  it.each(siblingFamilies)('%s offers the same exports on every platform', (_, members) => {
    const exportsOf = (path: string) => Object.keys(jest.requireActual<object>(path)).sort();
    const [first, ...others] = members;

    for (const other of others) expect({ [other]: exportsOf(other) }).toEqual({ [other]: exportsOf(first) });
  });

  it.each(siblingFamilies.filter(([, [first]]) => /\/index(\.\w+)+$/.test(first)))(
    '%s has its types file in its folder',
    (_, [first]) => {
      expect(existsSync(join(dirname(first), 'types.ts'))).toBe(true);
    },
  );
});
