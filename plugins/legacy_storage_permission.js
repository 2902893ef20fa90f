// @ts-check
// Android 9 and older: react-native-webview saves a download through DownloadManager and asks for
// WRITE_EXTERNAL_STORAGE first (RNCWebViewModuleImpl.grantFileDownloaderPermissions), and without
// it the download is refused. From Android 10 the library asks for nothing, so the permission is
// declared up to API 28 only. (A photo taken for a file field goes to the app's own folder, which
// needs no permission.) expo-file-system declares
// it up to 32: tools:replace makes the merged manifest keep our bound rather than fail the merge.
const { withAndroidManifest } = require('expo/config-plugins');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9, the last version before scoped storage. */
const LAST_SDK_NEEDING_IT = '28';

/**
 * Declares the permission up to Android 9, in place of any other entry for it.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 */
function declareLegacyStoragePermission(manifest) {
  const root = manifest.manifest;
  root.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const others = (root['uses-permission'] ?? []).filter(
    (/** @type {any} */ entry) => entry.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
  );
  /** @type {any} */
  const bounded = {
    $: {
      'android:name': WRITE_EXTERNAL_STORAGE,
      'android:maxSdkVersion': LAST_SDK_NEEDING_IT,
      'tools:replace': 'android:maxSdkVersion',
    },
  };
  root['uses-permission'] = [...others, bounded];
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLegacyStoragePermission = (config) =>
  withAndroidManifest(config, (modConfig) => {
    declareLegacyStoragePermission(modConfig.modResults);
    return modConfig;
  });

module.exports = withLegacyStoragePermission;
module.exports.declareLegacyStoragePermission = declareLegacyStoragePermission;
