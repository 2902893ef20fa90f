// @ts-check
// expo-dev-client's plugin adds its scheme (exp+tervalo) to the main activity of the main manifest,
// so release builds claimed it too: any page or app could start the store app with it, and nothing
// in a release build reads it (the development launcher that opens those links is not in it).
// The scheme moves to the debug build types' manifests, where `npx expo start` uses it to open the
// development build; release builds answer tervalo:// and the verified site links only. iOS keeps
// the plugin's URL type: its Info.plist is one for every configuration.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** The build types that run the development launcher: the template's debug and debugOptimized. */
const DEBUG_BUILD_TYPES = ['debug', 'debugOptimized'];

/** @param {import('expo/config').ExpoConfig} config */
const devClientScheme = (config) => require('expo-dev-client/plugin/build/getDefaultScheme').default(config);

/**
 * The debug manifest's text with an intent filter for `scheme` on the main activity, which the
 * manifest merger adds to the main manifest's; unchanged if it has one already.
 * @param {string} manifest
 * @param {string} scheme
 */
function withSchemeFilter(manifest, scheme) {
  if (manifest.includes(`android:scheme="${scheme}"`)) return manifest;
  const activity = `
        <activity android:name=".MainActivity">
            <intent-filter>
                <action android:name="android.intent.action.VIEW"/>
                <category android:name="android.intent.category.DEFAULT"/>
                <category android:name="android.intent.category.BROWSABLE"/>
                <data android:scheme="${scheme}"/>
            </intent-filter>
        </activity>
    `;
  // The template's debug <application> is empty and closes itself; a manifest has one only.
  if (/<application\b[^>]*\/>/.test(manifest)) {
    return manifest.replace(/<application\b([^>]*?)\s*\/>/, `<application$1>${activity}</application>`);
  }
  if (manifest.includes('</application>')) return manifest.replace('</application>', `${activity}</application>`);
  return manifest.replace(/<\/manifest>\s*$/, `    <application>${activity}</application>\n</manifest>\n`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withDevClientSchemeInDebugOnly = (config) => {
  const scheme = devClientScheme(config);
  const withoutScheme = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Scheme.removeScheme(scheme, modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(withoutScheme, [
    'android',
    (modConfig) => {
      for (const buildType of DEBUG_BUILD_TYPES) {
        const path = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', buildType, 'AndroidManifest.xml');
        if (existsSync(path)) writeFileSync(path, withSchemeFilter(readFileSync(path, 'utf8'), scheme));
      }
      return modConfig;
    },
  ]);
};

module.exports = withDevClientSchemeInDebugOnly;
module.exports.withSchemeFilter = withSchemeFilter;
module.exports.DEBUG_BUILD_TYPES = DEBUG_BUILD_TYPES;
