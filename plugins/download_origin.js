// @ts-check
// Our patch of react-native-webview hands a download to DownloadManager only when it is the site's
// own file, from the site's page (RNCDownloadPolicy): it reads the site's origin from this
// meta-data of the manifest, and downloads nothing without it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const brand = require('../src/config/brand.json');

/** The meta-data RNCDownloadPolicy.SITE_ORIGIN_KEY names. */
const DOWNLOAD_ORIGIN_KEY = 'com.reactnativecommunity.webview.DOWNLOAD_ORIGIN';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withDownloadOrigin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, DOWNLOAD_ORIGIN_KEY, brand.siteOrigin);
    return modConfig;
  });

module.exports = withDownloadOrigin;
module.exports.DOWNLOAD_ORIGIN_KEY = DOWNLOAD_ORIGIN_KEY;
