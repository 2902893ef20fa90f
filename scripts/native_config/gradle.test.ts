/*
 * Feeds small Gradle texts to the readers of nested blocks, signing config, version code and
 * target SDK. All of them go through `blockAt`, so the sample app file is built to strain its
 * comment stripping and brace counting.
 */
import { blockAt, releaseSigningConfigName, targetSdk, versionCode } from './gradle.mjs';

/**
 * The `\${` keeps JavaScript from interpolating, so the Gradle text really contains `${...}`. Its
 * braces balance, taking the depth from 2 back to 1 inside defaultConfig, and the block still ends
 * at its own brace.
 */
const buildGradle = `
def jscFlavor = 'io.github.react-native-community:jsc-android:2026004.+'
android {
    defaultConfig {
        targetSdkVersion rootProject.ext.targetSdkVersion
        versionCode 7
        buildConfigField "String", "LEVEL", "\\"\${findProperty('level') ?: 'stable'}\\""
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // signingConfig signingConfigs.debug, see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.release
        }
    }
}
`;

describe('blockAt', () => {
  it('finds a nested block past strings with braces, and nothing for a missing one', () => {
    expect(blockAt(buildGradle, ['android', 'buildTypes', 'debug'])?.trim()).toBe('signingConfig signingConfigs.debug');
    // The name does occur in the text, but as `signingConfigs.debug`; a block needs an opening
    // brace after its name.
    expect(blockAt(buildGradle, ['android', 'signingConfigs'])).toBeUndefined();
  });
});

describe('releaseSigningConfigName', () => {
  it('reads the release build type, not a comment nor the debug build type', () => {
    expect(releaseSigningConfigName(buildGradle)).toBe('release');
    expect(releaseSigningConfigName(buildGradle.replace('signingConfigs.release', 'signingConfigs.debug'))).toBe(
      'debug',
    );
  });
});

describe('versionCode', () => {
  it('reads the default config', () => {
    expect(versionCode(buildGradle)).toBe(7);
  });
});

describe('targetSdk', () => {
  const catalog = '[versions]\nminSdk = "24"\ntargetSdk = "36"\n';
  // Rows climb the order of precedence: 36 from the catalog, then 35, 34 and 33 from stronger
  // sources. The catalog is passed each time, so the last row shows that an unknown reference
  // gives undefined and does not fall back to 36.
  it.each([
    ['the version catalog', buildGradle, '', '', 36],
    ['gradle.properties over the catalog', buildGradle, '', 'android.targetSdkVersion=35\n', 35],
    ['the root project over both', buildGradle, 'ext {\n  targetSdkVersion = 34\n}', 'android.targetSdkVersion=35', 34],
    ['a number in defaultConfig over all', buildGradle.replace('rootProject.ext.targetSdkVersion', '33'), '', '', 33],
    [
      'nothing it can read',
      buildGradle.replace('rootProject.ext.targetSdkVersion', 'someOtherValue'),
      '',
      '',
      undefined,
    ],
  ])('takes %s', (_case, appGradle, rootBuildGradle, gradleProperties, expected) => {
    expect(targetSdk({ buildGradle: appGradle, rootBuildGradle, gradleProperties, versionCatalog: catalog })).toBe(
      expected,
    );
  });
});
