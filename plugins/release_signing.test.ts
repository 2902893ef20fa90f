/*
 * Checks the Gradle text that addReleaseSigning makes from the template's build file, without
 * running Gradle. The block reader shared with the native config scripts looks inside named
 * blocks, so a line counts only where it belongs; patterns over the whole text check the order of
 * the guard's steps. The last two tests cover a file already changed and one the plugin cannot
 * change.
 */
import { blockAt, releaseSigningConfigName } from '../scripts/native_config/gradle.mjs';

import { addReleaseSigning } from './release_signing';

// The parts of the template's app/build.gradle that the plugin rewrites, as prebuild writes them.
const templateBuildGradle = `def jscFlavor = 'io.github.react-native-community:jsc-android:2026004.+'

android {
    defaultConfig {
        versionCode 1
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('addReleaseSigning', () => {
  const signed = addReleaseSigning(templateBuildGradle);

  it('signs the release build with the upload key and leaves the debug build on the debug key', () => {
    expect(releaseSigningConfigName(signed)).toBe('release');
    expect(blockAt(signed, ['android', 'buildTypes', 'debug'])).toContain('signingConfig signingConfigs.debug');
    expect(blockAt(signed, ['android', 'signingConfigs', 'release'])).toContain(
      'storeFile file(uploadSigning.TERVALO_UPLOAD_STORE_FILE)',
    );
    // The rewrite replaces the old signingConfig line and the comments above it; the settings
    // after it in the block must survive.
    expect(blockAt(signed, ['android', 'buildTypes', 'release'])).toContain(
      'minifyEnabled enableMinifyInReleaseBuilds',
    );
  });

  it('reads each value from a Gradle property or the environment, and stops the release build without them', () => {
    expect(signed).toContain('findProperty(name) ?: System.getenv(name)');
    expect(signed).toMatch(/preReleaseBuild[\s\S]*doFirst[\s\S]*throw new GradleException\("Release signing: set/);
  });

  it('leaves the signing to EAS Build on its workers, which fill the same release config', () => {
    // The order matters: the return for EAS Build has to come before the check for missing values,
    // or its workers would stop there.
    expect(signed).toMatch(
      /doFirst \{\s*if \(System\.getenv\('EAS_BUILD'\)\) \{\s*return\s*\}\s*if \(!missingUploadSigning/,
    );
  });

  it('changes nothing the second time', () => {
    expect(addReleaseSigning(signed)).toBe(signed);
  });

  it('refuses a template of another shape rather than leave the debug key in place', () => {
    // The lazy pattern ends at the first brace indented by four spaces, which closes
    // signingConfigs, as the inner debug block closes at eight. The android step still matches,
    // then the signingConfigs step finds nothing and throws.
    expect(() => addReleaseSigning(templateBuildGradle.replace(/signingConfigs \{[\s\S]*?\n {4}\}\n/, ''))).toThrow(
      /update the plugin/,
    );
  });
});
