// @ts-check
// Signs the Android release build with the upload key named by Gradle properties or environment
// variables. The template signs release builds with its debug keystore, which Google Play refuses;
// when a value is missing the release build stops and says what to set, and it never falls back
// to the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The four values the release build reads, each a Gradle property or an environment variable. */
const UPLOAD_SIGNING_VALUES = [
  'TERVALO_UPLOAD_STORE_FILE',
  'TERVALO_UPLOAD_STORE_PASSWORD',
  'TERVALO_UPLOAD_KEY_ALIAS',
  'TERVALO_UPLOAD_KEY_PASSWORD',
];

const MARKER = '// Release signing from the upload key (plugins/release_signing.js)';

const READ_VALUES = `${MARKER}
def uploadSigningNames = [${UPLOAD_SIGNING_VALUES.map((name) => `'${name}'`).join(', ')}]
def uploadSigning = uploadSigningNames.collectEntries { name -> [(name): findProperty(name) ?: System.getenv(name)] }
def missingUploadSigning = uploadSigningNames.findAll { name -> !uploadSigning[name] }
`;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (missingUploadSigning.isEmpty()) {
                storeFile file(uploadSigning.TERVALO_UPLOAD_STORE_FILE)
                storePassword uploadSigning.TERVALO_UPLOAD_STORE_PASSWORD
                keyAlias uploadSigning.TERVALO_UPLOAD_KEY_ALIAS
                keyPassword uploadSigning.TERVALO_UPLOAD_KEY_PASSWORD
            }
        }`;

// An incomplete signing config makes Gradle write an unsigned bundle without a word, so every
// release task (assemble, bundle, install) stops instead, before anything is compiled or signed.
// EAS Build is the exception: its own eas-build.gradle fills the same release config from the
// credentials it holds (credentials.json on its worker, where EAS_BUILD is set).
const FAIL_WITHOUT_UPLOAD_KEY = `
${MARKER}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
    doFirst {
        if (System.getenv('EAS_BUILD')) {
            return
        }
        if (!missingUploadSigning.isEmpty()) {
            throw new GradleException("Release signing: set \${missingUploadSigning.join(', ')} as Gradle properties (for example in ~/.gradle/gradle.properties) or as environment variables. The release build is never signed with the debug key.")
        }
        if (!file(uploadSigning.TERVALO_UPLOAD_STORE_FILE).isFile()) {
            throw new GradleException("Release signing: TERVALO_UPLOAD_STORE_FILE names \${uploadSigning.TERVALO_UPLOAD_STORE_FILE}, which is not a file. Give the keystore's absolute path.")
        }
    }
}
`;

/**
 * Rewrites the template's app/build.gradle so that the release build type signs with the upload key.
 * Throws when the template no longer has the shape this expects, so that a new template is noticed.
 * @param {string} buildGradle
 * @returns {string}
 */
function addReleaseSigning(buildGradle) {
  if (buildGradle.includes(MARKER)) return buildGradle;
  const steps = [
    // The definitions go before the android block, which reads them.
    [/^android\s*\{/m, (/** @type {string} */ found) => `${READ_VALUES}\n${found}`],
    [/(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/, (/** @type {string} */ found) => `${found}${RELEASE_SIGNING_CONFIG}`],
    [
      /(buildTypes\s*\{[\s\S]*?\brelease\s*\{)(?:\s*\/\/[^\n]*)*\s*signingConfig signingConfigs\.debug/,
      (/** @type {string} */ _found, /** @type {string} */ head) =>
        `${head}\n            signingConfig signingConfigs.release`,
    ],
  ];
  let result = buildGradle;
  for (const [pattern, replace] of /** @type {[RegExp, (...found: string[]) => string][]} */ (steps)) {
    if (!pattern.test(result)) {
      throw new Error(`release_signing: app/build.gradle has no ${pattern}; update the plugin for this template.`);
    }
    result = result.replace(pattern, replace);
  }
  return `${result.trimEnd()}\n${FAIL_WITHOUT_UPLOAD_KEY}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('release_signing: app/build.gradle must be Groovy.');
    }
    gradleConfig.modResults.contents = addReleaseSigning(gradleConfig.modResults.contents);
    return gradleConfig;
  });

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
module.exports.UPLOAD_SIGNING_VALUES = UPLOAD_SIGNING_VALUES;
