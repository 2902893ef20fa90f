/*
 * Runs the manifest readers on XML held in strings, so no generated project has to exist. The
 * suites share one app manifest, and the merge suite adds small library manifests built on the
 * spot. Changing the shared text can therefore shift the results of several suites.
 */
import { intentFilters, mergedPermissions, permissionsOf } from './android_manifest.mjs';

/**
 * The two removals put tools:node on either side of the name, and the commented-out CAMERA would
 * turn up in `asked` if comments were not dropped first.
 */
const appManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission tools:node="remove" android:name="android.permission.WAKE_LOCK"/>
  <uses-permission android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>
  <!-- <uses-permission android:name="android.permission.CAMERA"/> -->
  <application>
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="tervalo.com"/>
        <category android:name="android.intent.category.BROWSABLE"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * The line break inside the tag checks that attributes are found across lines.
 */
const library = (...names: string[]) =>
  `<manifest>${names.map((name) => `\n  <uses-permission\n    android:name="android.permission.${name}" />`).join('')}\n</manifest>`;

describe('permissionsOf', () => {
  it('parts what the manifest asks for from what it removes, whatever the attribute order, and skips comments', () => {
    // Both lists come back sorted, so ACCESS_WIFI_STATE precedes WAKE_LOCK although the manifest
    // has them the other way round.
    expect(permissionsOf(appManifest)).toEqual({
      asked: ['android.permission.INTERNET'],
      removed: ['android.permission.ACCESS_WIFI_STATE', 'android.permission.WAKE_LOCK'],
    });
  });
});

describe('mergedPermissions', () => {
  it("adds the libraries' permissions and takes out those the app removes", () => {
    // INTERNET, asked for by app and library, counts once; of the four distinct names the two
    // removals leave two.
    expect(
      mergedPermissions(appManifest, [library('WAKE_LOCK', 'VIBRATE'), library('ACCESS_WIFI_STATE', 'INTERNET')]),
    ).toEqual(['android.permission.INTERNET', 'android.permission.VIBRATE']);
  });
});

describe('intentFilters', () => {
  it('reads each filter with its actions, categories, data and attributes', () => {
    // Index 1 is the second filter in document order, after the launcher's.
    expect(intentFilters(appManifest)[1]).toEqual({
      attributes: { 'android:autoVerify': 'true' },
      actions: ['android.intent.action.VIEW'],
      categories: ['android.intent.category.BROWSABLE'],
      data: [{ 'android:scheme': 'https', 'android:host': 'tervalo.com' }],
    });
  });
});
