/*
 * Checks that a manifest with its own storage permission entry ends up with a single one, bounded
 * by API level, and that the edit happens in place.
 */
import { declareLegacyStoragePermission } from './legacy_storage_permission';

type Manifest = Parameters<typeof declareLegacyStoragePermission>[0];

const permission = (name: string, extra: Record<string, string> = {}) => ({
  $: { 'android:name': `android.permission.${name}`, ...extra },
});

describe('declareLegacyStoragePermission', () => {
  it('replaces a blocked entry by one bound to Android 9 that overrides the libraries, and keeps the others', () => {
    const manifest = {
      manifest: {
        $: {},
        'uses-permission': [permission('INTERNET'), permission('WRITE_EXTERNAL_STORAGE', { 'tools:node': 'remove' })],
      },
    } as unknown as Manifest;
    // The old entry goes with its tools:node="remove", and the new one is appended last, after
    // INTERNET.
    expect(declareLegacyStoragePermission(manifest).manifest['uses-permission']).toEqual([
      permission('INTERNET'),
      permission('WRITE_EXTERNAL_STORAGE', {
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      }),
    ]);
    // The root starts without attributes; the tools: prefix on the entry needs this namespace
    // declared.
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });
});
