// @ts-check
// Reads what the native check needs from the generated Gradle files: named blocks of
// app/build.gradle, gradle.properties entries and the version catalog's versions.

/**
 * Groovy without its comments; a `//` counts as a comment only after a space or at a line's start,
 * which leaves the URLs inside strings alone.
 * @param {string} text
 */
const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

/**
 * The body of the block reached through `path` (for example ['android', 'buildTypes', 'release']),
 * or undefined when one of them is missing.
 * @param {string} buildGradle
 * @param {string[]} path
 * @returns {string | undefined}
 */
export function blockAt(buildGradle, path) {
  let text = withoutComments(buildGradle);
  for (const name of path) {
    const opening = new RegExp(`(^|[\\s{;])${name}\\s*\\{`).exec(text);
    if (!opening) return undefined;
    const start = opening.index + opening[0].length;
    let depth = 1;
    let end = start;
    for (; end < text.length && depth > 0; end += 1) {
      if (text[end] === '{') depth += 1;
      else if (text[end] === '}') depth -= 1;
    }
    if (depth > 0) return undefined;
    text = text.slice(start, end - 1);
  }
  return text;
}

/**
 * The signing config that the release build type names (`signingConfig signingConfigs.<name>`).
 * @param {string} buildGradle
 * @returns {string | undefined}
 */
export function releaseSigningConfigName(buildGradle) {
  return /\bsigningConfig\s*=?\s*signingConfigs\.(\w+)/.exec(
    blockAt(buildGradle, ['android', 'buildTypes', 'release']) ?? '',
  )?.[1];
}

/**
 * The version code of android.defaultConfig, when it is a plain number.
 * @param {string} buildGradle
 * @returns {number | undefined}
 */
export function versionCode(buildGradle) {
  const match = /\bversionCode\s*=?\s*(\d+)\b/.exec(blockAt(buildGradle, ['android', 'defaultConfig']) ?? '');
  return match ? Number(match[1]) : undefined;
}

/**
 * The value of a key in a .properties or .toml text (`key=value`, `key = "value"`).
 * @param {string} text
 * @param {string} key
 * @returns {string | undefined}
 */
export function keyValue(text, key) {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^\\s*${escaped}\\s*=\\s*"?([^"\\n]*?)"?\\s*$`, 'm').exec(text)?.[1];
}

/**
 * The target SDK that the build gets. A number in defaultConfig wins; the template's
 * `rootProject.ext.targetSdkVersion` is the root build.gradle's `ext` value if it sets one, else
 * Expo's root project plugin takes `android.targetSdkVersion` from gradle.properties, else the
 * `targetSdk` of React Native's version catalog (ExpoRootProjectPlugin.defineDefaultProperties,
 * ExpoAutolinkingSettingsExtension.useExpoVersionCatalog).
 * @param {{ buildGradle: string, rootBuildGradle: string, gradleProperties: string, versionCatalog: string }} files
 * @returns {number | undefined}
 */
export function targetSdk({ buildGradle, rootBuildGradle, gradleProperties, versionCatalog }) {
  const declared = /\btargetSdk(?:Version)?\s*=?\s*(\S+)/.exec(
    blockAt(buildGradle, ['android', 'defaultConfig']) ?? '',
  )?.[1];
  if (declared === undefined) return undefined;
  if (/^\d+$/.test(declared)) return Number(declared);
  if (declared !== 'rootProject.ext.targetSdkVersion') return undefined;
  const value =
    /\btargetSdkVersion\s*=\s*(\d+)/.exec(blockAt(rootBuildGradle, ['ext']) ?? '')?.[1] ??
    keyValue(gradleProperties, 'android.targetSdkVersion') ??
    keyValue(versionCatalog, 'targetSdk');
  return value === undefined ? undefined : Number(value);
}
