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
 * The attributes of a permission as the manifest merger leaves it: the libraries' attributes,
 * overridden by the app's; undefined when nobody asks for it or the app removes it. A value of the
 * app that differs from a library's fails the merge unless the app names it in tools:replace.
 * @param {string} appManifest
 * @param {string[]} libraryManifests
 * @param {string} name
 * @returns {{ attributes: Attributes, conflicts: string[] } | undefined}
 */
export function mergedPermission(appManifest, libraryManifests, name) {
  const named = (/** @type {string} */ xml) =>
    PERMISSION_TAGS.flatMap((tag) => elementsNamed(xml, tag)).filter((entry) => entry['android:name'] === name);
  const app = named(appManifest);
  if (app.some((entry) => entry['tools:node'] === 'remove')) return undefined;
  const libraries = libraryManifests.flatMap(named);
  if (app.length === 0 && libraries.length === 0) return undefined;
  const own = Object.assign({}, ...app);
  const replaced = new Set(
    (own['tools:replace'] ?? '').split(',').map((/** @type {string} */ attribute) => attribute.trim()),
  );
  const conflicts = libraries.flatMap((library) =>
    Object.entries(library)
      .filter(([attribute, value]) => attribute in own && own[attribute] !== value && !replaced.has(attribute))
      .map(([attribute, value]) => `${attribute}: "${own[attribute]}" against a library's "${value}"`),
  );
  const attributes = Object.fromEntries(
    Object.entries(Object.assign({}, ...libraries, own)).filter(([attribute]) => !attribute.startsWith('tools:')),
  );
  return { attributes, conflicts };
}

/**
 * The intent actions that the manifest's <queries> name.
 * @param {string} xml
 * @returns {string[]}
 */
export function queriedActions(xml) {
  return [...withoutComments(xml).matchAll(/<queries>([\s\S]*?)<\/queries>/g)].flatMap(([, body]) =>
    elementsNamed(body, 'action').map((action) => action['android:name']),
  );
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
