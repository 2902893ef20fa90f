// @ts-check
// What the generated native projects must hold for the stores, each rule a line of its own. Every
// function returns the problems it finds, in words, and an empty list when all holds.
import {
  applicationAttributes,
  elementsNamed,
  intentFilters,
  mergedPermission,
  mergedPermissions,
  permissionsOf,
  queriedActions,
} from './android_manifest.mjs';
import { blockAt, releaseSigningConfigName, targetSdk, versionCode } from './gradle.mjs';

/** The lowest target SDK that Google Play takes for new apps and updates. */
export const MIN_TARGET_SDK = 35;

/** The densest Android screens (xxxhdpi) draw 4 px per dp. */
const DENSEST_PX_PER_DP = 4;

const VIEW = 'android.intent.action.VIEW';
const DEFAULT = 'android.intent.category.DEFAULT';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/**
 * What the main activity lives through rather than being made again: a turn, a fold or unfold, a
 * window resized (Android 16 lets every app be turned and resized on screens 600 dp and wider,
 * whatever its orientation lock). React Native lays the screens out again at the new size, and
 * the page on show and the introduction's page stay. A font size or a display size changed in the
 * system's settings (fontScale, density) still makes the activity again, on purpose: React Native
 * would keep its texts measured at the old font scale and its views laid out at the old density.
 */
const KEPT_THROUGH = ['orientation', 'screenSize', 'screenLayout', 'smallestScreenSize'];

/** The camera apps that a file field starts, which Android 11 and later hide without a query. */
const CAPTURE_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];
const CAMERA = 'android.permission.CAMERA';
const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9: downloads need the storage permission up to there, and never after. */
const LAST_SDK_WRITING_SHARED_STORAGE = '28';
const DATA_EXTRACTION_RULES = '@xml/data_extraction_rules';
/** Every domain of a backup or a transfer, which the rules must all leave out. */
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
/** The texts iOS shows when the app first opens the camera or the microphone. */
const USAGE_DESCRIPTIONS = ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'];

/** @param {unknown} value */
const isBuildNumber = (value) => Number.isInteger(value) && Number(value) >= 1;

/**
 * @param {string[]} problems
 * @param {string} what
 * @param {unknown} actual
 * @param {unknown} expected
 */
function expectSame(problems, what, actual, expected) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    problems.push(`${what}: expected ${JSON.stringify(expected)}, found ${JSON.stringify(actual)}`);
  }
}

/**
 * @typedef {object} AndroidProject
 * @property {string} manifest app/src/main/AndroidManifest.xml
 * @property {string} buildGradle app/build.gradle
 * @property {string} rootBuildGradle build.gradle
 * @property {string} gradleProperties gradle.properties
 * @property {string} versionCatalog React Native's gradle/libs.versions.toml
 * @property {string[]} libraryManifests the main manifests of the native libraries that the app links
 * @property {string | undefined} localesConfig app/src/main/res/xml/locales_config.xml
 * @property {string | undefined} launcherIcon app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml
 * @property {string | undefined} dataExtractionRules app/src/main/res/xml/data_extraction_rules.xml
 * @property {string | undefined} mainActivity app/src/main/java/<package>/MainActivity.kt
 */

/**
 * @typedef {object} AndroidExpectations
 * @property {string[]} permissions
 * @property {number} versionCode
 * @property {string} scheme
 * @property {string[]} appLinkHosts
 * @property {string[]} locales
 */

/**
 * @param {AndroidProject} project
 * @param {AndroidExpectations} expected
 * @returns {string[]}
 */
export function androidProblems(project, expected) {
  /** @type {string[]} */
  const problems = [];
  const { manifest, buildGradle } = project;

  expectSame(problems, "the app manifest's permissions", permissionsOf(manifest).asked, expected.permissions);
  expectSame(
    problems,
    'the permissions merged from the app and its libraries',
    mergedPermissions(manifest, project.libraryManifests),
    expected.permissions,
  );

  expectSame(problems, 'the signing config of the release build', releaseSigningConfigName(buildGradle), 'release');
  const releaseSigning = blockAt(buildGradle, ['android', 'signingConfigs', 'release']);
  if (releaseSigning === undefined) problems.push('app/build.gradle has no release signing config');
  else if (/debug\.keystore|androiddebugkey/.test(releaseSigning))
    problems.push('the release signing config uses the debug key');
  if (!/preReleaseBuild[\s\S]*GradleException/.test(buildGradle)) {
    problems.push('nothing stops a release build that has no upload key');
  }

  if (!project.mainActivity?.includes('intent.data = null')) {
    problems.push('MainActivity gives an activity made again its launching link again');
  }
  const mainActivity = elementsNamed(manifest, 'activity').find(
    (activity) => activity['android:name'] === '.MainActivity',
  );
  const kept = (mainActivity?.['android:configChanges'] ?? '').split('|');
  const remade = KEPT_THROUGH.filter((change) => !kept.includes(change));
  if (remade.length > 0) problems.push(`MainActivity is made again on a change of ${remade.join(', ')}`);

  if (!isBuildNumber(expected.versionCode)) problems.push('the app config sets no android.versionCode');
  expectSame(problems, 'the version code', versionCode(buildGradle), expected.versionCode);
  const sdk = targetSdk(project);
  if (sdk === undefined || !(sdk >= MIN_TARGET_SDK)) problems.push(`the target SDK is ${sdk}, below ${MIN_TARGET_SDK}`);

  const application = applicationAttributes(manifest);
  if (application['android:usesCleartextTraffic'] === 'true') problems.push('the app allows cleartext traffic');
  if (application['android:networkSecurityConfig']) {
    problems.push('the app has a network security config, which may allow cleartext traffic');
  }

  const filters = intentFilters(manifest);
  const verified = filters.filter((filter) => filter.attributes['android:autoVerify'] === 'true');
  expectSame(
    problems,
    'the verified App Links hosts',
    verified
      .flatMap((filter) => filter.data.map((data) => `${data['android:scheme']}://${data['android:host']}`))
      .sort(),
    expected.appLinkHosts.map((host) => `https://${host}`).sort(),
  );
  for (const filter of verified) {
    const complete =
      filter.actions.includes(VIEW) && filter.categories.includes(DEFAULT) && filter.categories.includes(BROWSABLE);
    if (!complete) problems.push('an App Links filter lacks the VIEW action or the DEFAULT and BROWSABLE categories');
  }
  const schemeFilter = filters.some(
    (filter) =>
      filter.actions.includes(VIEW) &&
      filter.categories.includes(BROWSABLE) &&
      filter.data.some((data) => data['android:scheme'] === expected.scheme),
  );
  if (!schemeFilter) problems.push(`no intent filter opens ${expected.scheme}:// links`);
  // expo-dev-client's scheme: only the debug builds' manifests may claim it (plugins/dev_client_scheme.js).
  const devClientSchemes = filters.flatMap((filter) =>
    filter.data.map((data) => data['android:scheme'] ?? '').filter((scheme) => scheme.startsWith('exp+')),
  );
  if (devClientSchemes.length > 0) {
    problems.push(`the main manifest, which release builds ship, opens ${devClientSchemes.join(', ')}:// links`);
  }

  if (application['android:localeConfig'] !== '@xml/locales_config') problems.push('the app declares no locale config');
  const locales = [...(project.localesConfig ?? '').matchAll(/<locale\s+android:name="([^"]+)"/g)].map(
    ([, name]) => name,
  );
  expectSame(problems, 'the locales of the locale config', locales, expected.locales);
  const resourceLocales = /resourceConfigurations\s*\+?=\s*\[([^\]]*)\]/.exec(
    blockAt(buildGradle, ['android', 'defaultConfig']) ?? '',
  );
  expectSame(
    problems,
    'the languages whose resources ship',
    [...(resourceLocales?.[1] ?? '').matchAll(/"b\+([^"]+)"/g)].map(([, locale]) => locale.replaceAll('+', '-')),
    expected.locales,
  );

  if (!/<monochrome\b/.test(project.launcherIcon ?? '')) problems.push('the adaptive icon has no monochrome layer');

  problems.push(...uploadProblems(project), ...backupProblems(project));
  return problems;
}

/**
 * What a file field needs: the camera apps visible, CAMERA undeclared, and shared storage written
 * to up to Android 9 only.
 * @param {AndroidProject} project
 * @returns {string[]}
 */
function uploadProblems({ manifest, libraryManifests }) {
  /** @type {string[]} */
  const problems = [];
  const queried = queriedActions(manifest);
  for (const action of CAPTURE_ACTIONS) {
    if (!queried.includes(action)) problems.push(`the manifest does not query ${action}: Android 11 hides the camera`);
  }
  if (mergedPermission(manifest, libraryManifests, CAMERA)) {
    problems.push('CAMERA is declared: without its grant Android refuses the capture intent');
  }
  const storage = mergedPermission(manifest, libraryManifests, WRITE_EXTERNAL_STORAGE);
  const maxSdk = storage?.attributes['android:maxSdkVersion'];
  if (maxSdk !== LAST_SDK_WRITING_SHARED_STORAGE) {
    problems.push(
      `WRITE_EXTERNAL_STORAGE merges with maxSdkVersion ${maxSdk}, not ${LAST_SDK_WRITING_SHARED_STORAGE}` +
        (storage ? '' : ' (not declared)'),
    );
  }
  for (const conflict of storage?.conflicts ?? []) {
    problems.push(`WRITE_EXTERNAL_STORAGE fails the manifest merge, ${conflict} without tools:replace`);
  }
  return problems;
}

/**
 * Backups and device transfers carry nothing: no backup, and rules that leave out every domain,
 * since Android 12 transfers to a new phone whatever android:allowBackup says.
 * @param {AndroidProject} project
 * @returns {string[]}
 */
function backupProblems({ manifest, dataExtractionRules }) {
  /** @type {string[]} */
  const problems = [];
  const application = applicationAttributes(manifest);
  if (application['android:allowBackup'] !== 'false') problems.push('the app allows backups (android:allowBackup)');
  if (application['android:dataExtractionRules'] !== DATA_EXTRACTION_RULES) {
    problems.push(`the app sets no ${DATA_EXTRACTION_RULES}: Android 12 would transfer its data to a new phone`);
    return problems;
  }
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(dataExtractionRules ?? '')?.[1];
    if (body === undefined) {
      problems.push(`the data extraction rules have no <${section}>, so everything goes into it`);
      continue;
    }
    if (elementsNamed(body, 'include').length > 0)
      problems.push(`the data extraction rules include files in ${section}`);
    const excluded = elementsNamed(body, 'exclude')
      .filter((exclude) => exclude.path === '.')
      .map((exclude) => exclude.domain);
    const kept = BACKUP_DOMAINS.filter((domain) => !excluded.includes(domain));
    if (kept.length > 0) problems.push(`the ${section} rules keep the domains ${kept.join(', ')}`);
  }
  return problems;
}

/**
 * @typedef {object} IosExpectations
 * @property {string} buildNumber
 * @property {string} developmentRegion
 * @property {string[]} localizations
 * @property {string} scheme
 * @property {string[]} associatedDomains
 */

/**
 * @param {{ infoPlist: Record<string, any>, entitlements: Record<string, any> }} project
 * @param {IosExpectations} expected
 * @returns {string[]}
 */
export function iosProblems({ infoPlist, entitlements }, expected) {
  /** @type {string[]} */
  const problems = [];
  expectSame(problems, 'ITSAppUsesNonExemptEncryption', infoPlist.ITSAppUsesNonExemptEncryption, false);
  expectSame(problems, 'CFBundleDevelopmentRegion', infoPlist.CFBundleDevelopmentRegion, expected.developmentRegion);
  expectSame(problems, 'CFBundleLocalizations', infoPlist.CFBundleLocalizations, expected.localizations);
  if (!isBuildNumber(Number(expected.buildNumber))) problems.push('the app config sets no ios.buildNumber');
  expectSame(problems, 'CFBundleVersion', infoPlist.CFBundleVersion, expected.buildNumber);
  const schemes = (infoPlist.CFBundleURLTypes ?? []).flatMap(
    (/** @type {any} */ type) => type.CFBundleURLSchemes ?? [],
  );
  if (!schemes.includes(expected.scheme)) problems.push(`no URL type opens ${expected.scheme}:// links`);
  if (infoPlist.NSAppTransportSecurity?.NSAllowsArbitraryLoads === true)
    problems.push('App Transport Security allows any load');
  for (const key of USAGE_DESCRIPTIONS) {
    const text = infoPlist[key];
    if (typeof text !== 'string' || text.trim() === '') problems.push(`${key} is missing: iOS ends the app`);
    else if (/\$\(PRODUCT_NAME\)|^Allow /.test(text)) problems.push(`${key} is a library's English default`);
  }
  if ('aps-environment' in entitlements) problems.push('the entitlements ask for push notifications (aps-environment)');
  expectSame(
    problems,
    'the associated domains',
    entitlements['com.apple.developer.associated-domains'],
    expected.associatedDomains,
  );
  return problems;
}

/**
 * The launch image must be drawn at least as wide as the densest screen shows it.
 * @param {{ widthPx: number, widthDp: number }} splashImage
 * @returns {string[]}
 */
export function splashImageProblems({ widthPx, widthDp }) {
  const needed = widthDp * DENSEST_PX_PER_DP;
  return widthPx >= needed ? [] : [`the launch image is ${widthPx} px wide; the densest screens need ${needed} px`];
}
