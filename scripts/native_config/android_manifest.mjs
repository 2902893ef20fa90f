// @ts-check
// Reads what the native check needs from AndroidManifest.xml texts: the permissions asked for and
// removed, the intent filters and the application's attributes. A few patterns suffice for the
// flat XML that prebuild and the libraries write; comments are dropped first.

/** @typedef {Record<string, string>} Attributes */

const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];

/** @param {string} xml */
const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/**
 * The attributes of an element's opening tag, by their qualified names.
 * @param {string} tagText
 * @returns {Attributes}
 */
export function attributesOf(tagText) {
  return Object.fromEntries(
    [...tagText.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map(([, name, value]) => [name, value]),
  );
}

/**
 * The attributes of every element named `tag`.
 * @param {string} xml
 * @param {string} tag
 * @returns {Attributes[]}
 */
export function elementsNamed(xml, tag) {
  const pattern = new RegExp(`<${tag}(\\s[^>]*?)?\\/?>`, 'g');
  return [...withoutComments(xml).matchAll(pattern)].map(([, attributes = '']) => attributesOf(attributes));
}

/**
 * The permissions a manifest asks for, and those it removes from the libraries' (tools:node="remove").
 * @param {string} xml
 * @returns {{ asked: string[], removed: string[] }}
 */
export function permissionsOf(xml) {
  const entries = PERMISSION_TAGS.flatMap((tag) => elementsNamed(xml, tag));
  const names = (/** @type {boolean} */ removed) =>
    entries
      .filter((attributes) => (attributes['tools:node'] === 'remove') === removed)
      .map((attributes) => attributes['android:name'])
      .sort();
  return { asked: names(false), removed: names(true) };
}

/**
 * The permissions that the manifest merger leaves when it merges the libraries' manifests into the
 * app's: everything asked for anywhere, less what the app's manifest removes.
 * @param {string} appManifest
 * @param {string[]} libraryManifests
 * @returns {string[]}
 */
export function mergedPermissions(appManifest, libraryManifests) {
  const app = permissionsOf(appManifest);
  const asked = new Set([...app.asked, ...libraryManifests.flatMap((xml) => permissionsOf(xml).asked)]);
  for (const name of app.removed) asked.delete(name);
  return [...asked].sort();
}

/**
 * @typedef {object} IntentFilter
 * @property {Attributes} attributes the filter's own, android:autoVerify among them
 * @property {string[]} actions
 * @property {string[]} categories
 * @property {Attributes[]} data
 */

/**
 * Every intent filter of the manifest, in order.
 * @param {string} xml
 * @returns {IntentFilter[]}
 */
export function intentFilters(xml) {
  return [...withoutComments(xml).matchAll(/<intent-filter(\s[^>]*)?>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, attributes = '', body]) => ({
      attributes: attributesOf(attributes),
      actions: elementsNamed(body, 'action').map((action) => action['android:name']),
      categories: elementsNamed(body, 'category').map((category) => category['android:name']),
      data: elementsNamed(body, 'data'),
    }),
  );
}

/**
 * The attributes of the manifest's <application> element.
 * @param {string} xml
 * @returns {Attributes}
 */
export function applicationAttributes(xml) {
  return elementsNamed(xml, 'application')[0] ?? {};
}
