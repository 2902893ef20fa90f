// @ts-check
// An Android module of the app's own (plugins/<name>/android): its Java classes copied into the
// generated project and its package registered in MainApplication beside the autolinked packages.
// A few Java classes of the app's own, so a library of their own would only add autolinking's plumbing.
const { withDangerousMod, withMainApplication } = require('expo/config-plugins');
const { copyFileSync, mkdirSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

const PACKAGES_BLOCK = 'PackageList(this).packages.apply {';

/**
 * The config plugin of one module, with what the native check reads of it.
 * @param {{ label: string, sourceDir: string, javaPackage: string, packageClass: string }} module
 *   `sourceDir`: the folder of its Java files; `packageClass`: its ReactPackage's simple name.
 */
function appJavaModule({ label, sourceDir, javaPackage, packageClass }) {
  const registration = `add(${javaPackage}.${packageClass}())`;

  /**
   * Adds the package to the packages MainApplication hands React Native.
   * @param {string} source MainApplication.kt
   * @returns {string}
   */
  function registerPackage(source) {
    if (source.includes(registration)) return source;
    if (!source.includes(PACKAGES_BLOCK)) {
      throw new Error(`${label}: no "${PACKAGES_BLOCK}" in MainApplication to register the package in.`);
    }
    return source.replace(PACKAGES_BLOCK, `${PACKAGES_BLOCK}\n          ${registration}`);
  }

  /** @type {import('expo/config-plugins').ConfigPlugin} */
  const plugin = (config) => {
    config = withDangerousMod(config, [
      'android',
      async (modConfig) => {
        const to = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/java', ...javaPackage.split('.'));
        mkdirSync(to, { recursive: true });
        for (const file of readdirSync(sourceDir)) copyFileSync(join(sourceDir, file), join(to, file));
        return modConfig;
      },
    ]);
    return withMainApplication(config, (modConfig) => {
      modConfig.modResults.contents = registerPackage(modConfig.modResults.contents);
      return modConfig;
    });
  };
  return Object.assign(plugin, { registerPackage, REGISTRATION: registration });
}

module.exports = { appJavaModule };
