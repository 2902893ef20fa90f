// @ts-check
// Checks what the stores would receive: prebuilds the Android and iOS projects into a temporary copy
// of the repository (`npx expo prebuild`, no network needed), then reads the generated manifest,
// Gradle files, Info.plist and entitlements against the rules in native_config/expectations.mjs.
// Nothing is compiled: that needs the Android SDK and Xcode. `--keep` leaves the copy for reading.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { siteFileProblems } from './app_links/site_files.mjs';
import { brand } from './brand.mjs';
import { androidProblems, iosProblems, splashImageProblems } from './native_config/expectations.mjs';
import { linkedLibraryManifests, prebuildCopy, readIfPresent } from './native_config/prebuild.mjs';

const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');
const plist = require('@expo/plist').default;
const warmUpPlugin = require('../plugins/browser_warm_up');
const devClientPlugin = require('../plugins/dev_client_scheme');
const { DOWNLOAD_ORIGIN_KEY } = require('../plugins/download_origin');
const intentLinksPlugin = require('../plugins/intent_links');

/**
 * The permissions the app needs, written here a second time on purpose: a change to the app's
 * permissions must change this list too, and the README's table.
 */
const APP_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
  // Up to Android 9 only: the rules check its maxSdkVersion.
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const APP_LANGUAGES = ['fr'];
const SCHEME = brand.appScheme;

/** A PNG's width, from its header. @param {string} path */
const pngWidth = (path) => readFileSync(path).readUInt32BE(16);

const root = join(import.meta.dirname, '..');
const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
const siteHost = new URL(brand.siteOrigin).host;
// Where prebuild writes the app's Kotlin and Java: the package's own folders.
const javaDir = join('app/src/main/java', ...(exp.android?.package ?? '').split('.'));
const splashOptions = exp.plugins?.find(
  (/** @type {any} */ plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
)?.[1];

/**
 * Runs `npm run app-links` with a stand-in certificate and team, and checks what it wrote.
 * @returns {string[]}
 */
function siteFilesAsWritten() {
  const out = mkdtempSync(join(tmpdir(), 'tervalo-app-links-'));
  try {
    const written = spawnSync(
      process.execPath,
      [join(root, 'scripts/write_app_links.mjs'), '--sha256', 'AB'.repeat(32), '--team', 'ABCDE12345', '--out', out],
      { encoding: 'utf8' },
    );
    if (written.status !== 0) return [`npm run app-links failed: ${written.stderr.trim()}`];
    const read = (/** @type {string} */ name) => JSON.parse(readFileSync(join(out, '.well-known', name), 'utf8'));
    return siteFileProblems(
      { assetLinks: read('assetlinks.json'), appleAppSiteAssociation: read('apple-app-site-association') },
      { packageName: exp.android?.package ?? '', bundleId: exp.ios?.bundleIdentifier ?? '' },
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const copy = prebuildCopy(root);
try {
  const android = (/** @type {string} */ path) => readFileSync(join(copy, 'android', path), 'utf8');
  /**
   * An app module's package registered in MainApplication, and its Java files in the project.
   * @param {{ REGISTRATION: string }} plugin
   * @param {string} folder its Java package's last name, under the app's own
   * @param {string[]} files
   */
  const appModuleProblems = (plugin, folder, files) => [
    ...(android(join(javaDir, 'MainApplication.kt')).includes(plugin.REGISTRATION)
      ? []
      : [`MainApplication does not register ${plugin.REGISTRATION}`]),
    ...files
      .filter((file) => !readIfPresent(join(copy, 'android', javaDir, folder, file)))
      .map((file) => `the project has no ${file}`),
  ];
  const ios = (/** @type {string} */ path) => plist.parse(readFileSync(join(copy, 'ios', exp.name, path), 'utf8'));
  const sections = {
    Android: androidProblems(
      {
        manifest: android('app/src/main/AndroidManifest.xml'),
        buildGradle: android('app/build.gradle'),
        rootBuildGradle: android('build.gradle'),
        gradleProperties: android('gradle.properties'),
        versionCatalog: readFileSync(
          join(root, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml'),
          'utf8',
        ),
        libraryManifests: linkedLibraryManifests(root).map((path) => readFileSync(path, 'utf8')),
        localesConfig: readIfPresent(join(copy, 'android', 'app/src/main/res/xml/locales_config.xml')),
        launcherIcon: readIfPresent(join(copy, 'android', 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')),
        dataExtractionRules: readIfPresent(join(copy, 'android', 'app/src/main/res/xml/data_extraction_rules.xml')),
        mainActivity: readIfPresent(join(copy, 'android', javaDir, 'MainActivity.kt')),
      },
      {
        permissions: APP_PERMISSIONS,
        versionCode: exp.android?.versionCode,
        scheme: SCHEME,
        appLinkHosts: [siteHost],
        locales: APP_LANGUAGES,
      },
    ),
    iOS: iosProblems(
      { infoPlist: ios('Info.plist'), entitlements: ios(`${exp.name}.entitlements`) },
      {
        buildNumber: exp.ios?.buildNumber,
        developmentRegion: APP_LANGUAGES[0],
        localizations: APP_LANGUAGES,
        scheme: SCHEME,
        associatedDomains: [`applinks:${siteHost}`, `webcredentials:${siteHost}`],
      },
    ),
    // The app's own Android modules: copied into the project and handed to React Native.
    'Browser warm-up': appModuleProblems(warmUpPlugin, 'warmup', [
      'BrowserWarmUpModule.java',
      'BrowserWarmUpPackage.java',
    ]),
    'Intent links': appModuleProblems(intentLinksPlugin, 'intentlinks', [
      'IntentLinksModule.java',
      'IntentLinksPackage.java',
    ]),
    // The two files the site serves, as `npm run app-links` writes them for this app.
    'Site files': siteFilesAsWritten(),
    // Our patch of react-native-webview downloads the site's own files only: it reads the site here.
    Downloads: android('app/src/main/AndroidManifest.xml').includes(
      `<meta-data android:name="${DOWNLOAD_ORIGIN_KEY}" android:value="${brand.siteOrigin}"/>`,
    )
      ? []
      : [`the manifest names no ${DOWNLOAD_ORIGIN_KEY} for the site's downloads`],
    // The development client's scheme, moved out of the main manifest (plugins/dev_client_scheme.js).
    'Development client': devClientPlugin.DEBUG_BUILD_TYPES.filter(
      (buildType) => !android(`app/src/${buildType}/AndroidManifest.xml`).includes(`android:scheme="exp+${exp.slug}"`),
    ).map((buildType) => `the ${buildType} manifest does not open exp+${exp.slug}:// links`),
    'Launch image': splashImageProblems({
      widthPx: pngWidth(join(root, splashOptions.image)),
      widthDp: splashOptions.imageWidth,
    }),
  };
  let failed = false;
  for (const [section, problems] of Object.entries(sections)) {
    console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} ${section}`);
    for (const problem of problems) console.log(`     - ${problem}`);
    failed ||= problems.length > 0;
  }
  if (failed) process.exitCode = 1;
} finally {
  if (process.argv.includes('--keep')) console.log(`The generated projects stay in ${copy}`);
  else rmSync(copy, { recursive: true, force: true });
}
