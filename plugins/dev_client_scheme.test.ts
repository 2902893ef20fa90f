/*
 * Runs withSchemeFilter on debug manifests held as text, with no prebuild or files on disk. The
 * template's manifest is the base, and its variants are cut from it by string replacement. Each
 * result must hold the scheme's intent filter inside a single application element, and a second
 * run must change nothing.
 */
import { withSchemeFilter } from './dev_client_scheme';

// The template's debug manifest (expo's template.tgz, android/app/src/debug/AndroidManifest.xml).
const TEMPLATE_DEBUG = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">

    <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>

    <application android:usesCleartextTraffic="true" tools:targetApi="28" tools:ignore="GoogleAppIndexingWarning" tools:replace="android:usesCleartextTraffic" />
</manifest>
`;

const applications = (manifest: string) => manifest.match(/<application\b/g) ?? [];

describe('withSchemeFilter', () => {
  // One row for each way the filter gets in: a self-closed application is opened up, one with
  // content takes the activity before its closing tag, and a manifest without one gains a new
  // element. The second row's replace finds ' />' with its space, which the permission's tag
  // lacks.
  it.each([
    ['the template', TEMPLATE_DEBUG],
    [
      'an application with content',
      TEMPLATE_DEBUG.replace(' />', '><meta-data android:name="x" android:value="y"/></application>'),
    ],
    ['no application', TEMPLATE_DEBUG.replace(/\s*<application[^>]*\/>/, '')],
  ])(
    "gives the main activity a filter for the scheme in %s, within the manifest's one application",
    (_case, manifest) => {
      const written = withSchemeFilter(manifest, 'exp+tervalo');

      expect(applications(written)).toHaveLength(1);
      expect(written).toMatch(
        /<application\b[^>]*>[\s\S]*<activity android:name="\.MainActivity">\s*<intent-filter>\s*<action android:name="android\.intent\.action\.VIEW"\/>\s*<category android:name="android\.intent\.category\.DEFAULT"\/>\s*<category android:name="android\.intent\.category\.BROWSABLE"\/>\s*<data android:scheme="exp\+tervalo"\/>\s*<\/intent-filter>\s*<\/activity>[\s\S]*<\/application>\s*<\/manifest>\s*$/,
      );
    },
  );

  it('leaves a manifest that has the filter as it is', () => {
    const once = withSchemeFilter(TEMPLATE_DEBUG, 'exp+tervalo');
    expect(withSchemeFilter(once, 'exp+tervalo')).toBe(once);
  });
});
