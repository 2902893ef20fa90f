// @ts-check
// Finds a package's module bundled from two of the package's copies (its compiled lib/ and its
// src/, say): two copies of a module hold two states, and two copies of a native component both
// register its name, which throws at start.

/** The folders a package ships a copy of its code in, longest first. */
const COPY_ROOTS = ['lib/commonjs/', 'lib/module/', 'lib/', 'src/', 'build/', 'dist/'];

/**
 * @param {string[]} sources the bundle's source map `sources`
 * @returns {string[]} one line per module bundled from two copies
 */
export function bundledTwice(sources) {
  /** @type {Map<string, Set<string>>} */
  const copies = new Map();
  for (const source of sources) {
    const at = source.lastIndexOf('node_modules/');
    if (at < 0) continue;
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    const name = parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/');
    const inPackage = parts.slice(name.split('/').length).join('/');
    const root = COPY_ROOTS.find((prefix) => inPackage.startsWith(prefix));
    if (!root) continue;
    const module = `${name}: ${inPackage.slice(root.length).replace(/\.[jt]sx?$/, '')}`;
    copies.set(module, (copies.get(module) ?? new Set()).add(root));
  }
  return [...copies]
    .filter(([, roots]) => roots.size > 1)
    .map(([module, roots]) => `${module} from ${[...roots].join(' and ')}`);
}
