// @ts-check
// Reads what an Expo module's `ModuleDefinition` declares, from its Kotlin or Swift source: the name
// JS requires it by, its functions (sync or async), constants and properties, and its views' props.

/** @typedef {{ kind: 'function' | 'async' | 'constant' | 'property', name: string }} ExpoMember */

/**
 * The members an Expo module's `ModuleDefinition` declares, read from its Kotlin or Swift source.
 * @param {string} source
 * @param {string} packageSources every source of its package, where a constant may name it
 */
export function expoModuleDefinition(source, packageSources) {
  // Name("ExpoFontLoader"), or Name(MODULE_NAME) with the constant defined in the package.
  const named = /^\s*Name\(\s*(?:"([^"]+)"|([A-Za-z_]+))\s*\)/m.exec(source);
  const name =
    named?.[1] ??
    (named?.[2]
      ? new RegExp(`\\b${named[2]}\\s*(?::\\s*String)?\\s*=\\s*"([^"]+)"`).exec(packageSources)?.[1]
      : undefined);
  /** @type {ExpoMember[]} */
  const members = [];
  const add = (/** @type {ExpoMember['kind']} */ kind, /** @type {RegExp} */ pattern) => {
    for (const match of source.matchAll(pattern)) members.push({ kind, name: match[1] });
  };
  add('async', /\bAsyncFunction\s*(?:<[^>]*>)?\s*\(\s*"([^"]+)"/g);
  add('function', /(?<![A-Za-z])Function\s*(?:<[^>]*>)?\s*\(\s*"([^"]+)"/g);
  add('constant', /\bConstant\s*(?:<[^>]*>)?\s*\(\s*"([^"]+)"/g);
  add('property', /\bProperty\s*(?:<[^>]*>)?\s*\(\s*"([^"]+)"/g);
  // `Constants(` takes a map: Kotlin's "key" to value, Swift's "key": value.
  for (const block of source.matchAll(/\bConstants\s*\{?\s*\(?([\s\S]*?)\n\s*[)}]/g)) {
    for (const key of block[1].matchAll(/"([^"]+)"\s*(?:to\b|:)/g)) members.push({ kind: 'constant', name: key[1] });
  }
  const views = [...source.matchAll(/\bView\s*\(\s*([A-Za-z_]+)(?:::class|\.self)/g)].map((match) => match[1]);
  const props = [...source.matchAll(/\bProp\s*(?:<[^>]*>)?\s*\(\s*"([^"]+)"/g)].map((match) => match[1]);
  return { name, members, views, props };
}
