// @ts-check
// A file field with the camera: react-native-webview starts MediaStore's IMAGE_CAPTURE or
// VIDEO_CAPTURE intent only once resolveActivity finds a camera app for it, and from Android 11
// package visibility hides every camera app from that lookup unless the manifest names the
// intent under <queries>. CAMERA itself stays undeclared on purpose: an app that declares it
// without holding the grant is refused the capture intent, and the library then offers no camera.
const { withAndroidManifest } = require('expo/config-plugins');

/** The capture intents the file fields of the site may start. */
const CAPTURE_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

/**
 * Adds a <queries> intent for each capture action the manifest does not query yet.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 */
function addCaptureQueries(manifest) {
  const root = manifest.manifest;
  root.queries ??= [];
  /** @type {any[]} */
  const queries = root.queries;
  if (queries.length === 0) queries.push({});
  const queried = new Set(
    queries.flatMap((query) =>
      (query.intent ?? []).flatMap((/** @type {any} */ intent) =>
        (intent.action ?? []).map((/** @type {any} */ action) => action.$['android:name']),
      ),
    ),
  );
  const first = queries[0];
  first.intent ??= [];
  for (const action of CAPTURE_ACTIONS) {
    if (!queried.has(action)) first.intent.push({ action: [{ $: { 'android:name': action } }] });
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withCameraCaptureQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    addCaptureQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = withCameraCaptureQueries;
module.exports.addCaptureQueries = addCaptureQueries;
module.exports.CAPTURE_ACTIONS = CAPTURE_ACTIONS;
