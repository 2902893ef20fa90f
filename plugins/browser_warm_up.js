// @ts-check
// The browser warm-up's Android module (plugins/browser_warm_up/android): copied into the generated
// project and registered in MainApplication beside the autolinked packages. It is two small Java
// classes of the app's own, so a library of its own would only add autolinking's plumbing.
const { withDangerousMod, withMainApplication } = require('expo/config-plugins');
const { copyFileSync, mkdirSync, readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const JAVA_PACKAGE = 'com.corvanex.tervalo.warmup';
const REGISTRATION = `add(${JAVA_PACKAGE}.BrowserWarmUpPackage())`;
const PACKAGES_BLOCK = 'PackageList(this).packages.apply {';

/**
 * Adds the warm-up package to the packages MainApplication hands React Native.
 * @param {string} source MainApplication.kt
 * @returns {string}
 */
function registerPackage(source) {
  if (source.includes(REGISTRATION)) return source;
  if (!source.includes(PACKAGES_BLOCK)) {
    throw new Error(`browser_warm_up: no "${PACKAGES_BLOCK}" in MainApplication to register the package in.`);
  }
  return source.replace(PACKAGES_BLOCK, `${PACKAGES_BLOCK}\n          ${REGISTRATION}`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBrowserWarmUp = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const from = dirname(require.resolve('./browser_warm_up/android/BrowserWarmUpModule.java'));
      const to = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/java', ...JAVA_PACKAGE.split('.'));
      mkdirSync(to, { recursive: true });
      for (const file of readdirSync(from)) copyFileSync(join(from, file), join(to, file));
      return modConfig;
    },
  ]);
  return withMainApplication(config, (modConfig) => {
    modConfig.modResults.contents = registerPackage(modConfig.modResults.contents);
    return modConfig;
  });
};

module.exports = withBrowserWarmUp;
module.exports.registerPackage = registerPackage;
module.exports.REGISTRATION = REGISTRATION;
