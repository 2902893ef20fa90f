import type { ExpoConfig } from 'expo/config';

import brand from './src/config/brand.json';

const { primaryTeal } = brand.colors;
const siteHost = new URL(brand.siteOrigin).host;

/**
 * The one build number of both stores: raise it by one for every build uploaded to Google Play or
 * App Store Connect (they refuse a number they have seen), and reset nothing when `version` changes.
 */
const BUILD_NUMBER = 1;

/** Permissions the app uses; the README says which library asks for each and why. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
];

/** Permissions the template and the libraries ask for that the app never uses. */
const ANDROID_BLOCKED_PERMISSIONS = [
  // The template's: an overlay over other apps (the debug build keeps it for the dev menu).
  'android.permission.SYSTEM_ALERT_WINDOW',
  // The template's and expo-file-system's: the app reads no shared storage. (It writes there up
  // to Android 9 only, for downloads: plugins/legacy_storage_permission.js.)
  'android.permission.READ_EXTERNAL_STORAGE',
  // Firebase messaging's, through expo-notifications: push only, and the app uses none.
  'com.google.android.c2dm.permission.RECEIVE',
  'android.permission.WAKE_LOCK',
  // NetInfo's: Wi-Fi details, which NetInfo reads only when granted and the app never asks for.
  'android.permission.ACCESS_WIFI_STATE',
];

/** The app's config for Expo's tools: `npx expo prebuild` writes the native projects from it. */
const config: ExpoConfig = {
  name: 'Tervalo',
  slug: 'tervalo',
  version: brand.appVersion,
  // Links that open the app whatever the link verification says: tervalo://services.
  scheme: brand.appScheme,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: primaryTeal,
  // The browser build's page is French, like every text the app shows.
  web: { lang: 'fr' },
  android: {
    package: brand.appPackage,
    versionCode: BUILD_NUMBER,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive_icon.png',
      monochromeImage: './assets/adaptive_icon_monochrome.png',
      backgroundColor: primaryTeal,
    },
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    // Nothing of the app goes into backups: plugins/backup_rules.js says why.
    allowBackup: false,
    // App Links: the site's pages open in the app once Android has checked the site's
    // assetlinks.json. Only the apex host: see the README on www.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: siteHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  ios: {
    bundleIdentifier: brand.appPackage,
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
    // Links open in the app; saved passwords and passkeys of the site are offered in its pages.
    associatedDomains: [`applinks:${siteHost}`, `webcredentials:${siteHost}`],
    config: { usesNonExemptEncryption: false },
    // The system's own texts inside the app (dialogs, share sheets) follow the app's language.
    infoPlist: {
      CFBundleDevelopmentRegion: 'fr',
      // iOS ends an app that opens the camera or the microphone without saying what for: the
      // site's file fields offer "Prendre une photo" and "Prendre une vidéo".
      NSCameraUsageDescription:
        "Tervalo utilise l'appareil photo pour joindre une photo, par exemple la preuve d'un paiement.",
      NSMicrophoneUsageDescription:
        "Tervalo utilise le micro pour enregistrer le son d'une vidéo que vous joignez, par exemple à une demande d'assistance.",
    },
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        backgroundColor: primaryTeal,
        image: './assets/splash_icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/notification_icon.png',
        color: primaryTeal,
      },
    ],
    // French is the app's one language: CFBundleLocalizations on iOS; on Android the per-app
    // language list (android:localeConfig) and only the French resources of the libraries.
    ['expo-localization', { supportedLocales: ['fr'] }],
    './plugins/release_signing',
    './plugins/camera_capture_queries',
    './plugins/legacy_storage_permission',
    './plugins/backup_rules',
    './plugins/without_push_entitlement',
    './plugins/browser_warm_up',
    './plugins/intent_links',
    './plugins/launching_link_once',
    './plugins/download_origin',
    // After expo-dev-client's own plugin, which Expo applies to every build: its scheme in debug builds only.
    './plugins/dev_client_scheme',
  ],
};

export default config;
