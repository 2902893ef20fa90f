/*
 * Gives `bundledTwice` lists of source map paths and compares the lines it returns. Paths count as
 * the same module when package name and path agree once the copy's folder and the extension are
 * removed.
 */
import { bundledTwice } from './bundle_copies.mjs';

describe('a module bundled from two copies of its package', () => {
  // Folders are named in the order they are met, hence `src/ and lib/` in the first row. The third
  // row needs `lib/commonjs/` tried before `lib/`, or the paths would become `commonjs/index` and
  // `module/index` and never pair up.
  it.each([
    [
      "the compiled copy beside the source entry (react-native-webview's fault)",
      [
        '/node_modules/react-native-webview/src/index.ts',
        '/node_modules/react-native-webview/src/RNCWebViewNativeComponent.ts',
        '/node_modules/react-native-webview/lib/RNCWebViewNativeComponent.js',
        '/src/webview_helper/native_webview.tsx',
      ],
      ['react-native-webview: RNCWebViewNativeComponent from src/ and lib/'],
    ],
    [
      "a scoped package's build beside its source",
      ['/node_modules/@scope/pkg/build/state.js', '/node_modules/@scope/pkg/src/state.ts'],
      ['@scope/pkg: state from build/ and src/'],
    ],
    [
      'the CommonJS and module builds of one package',
      [
        '/node_modules/pkg/lib/commonjs/index.js',
        '/node_modules/pkg/lib/module/index.js',
        '/node_modules/pkg/dist/x.js',
      ],
      ['pkg: index from lib/commonjs/ and lib/module/'],
    ],
  ])('is found: %s', (_, sources, found) => {
    expect(bundledTwice(sources)).toEqual(found);
  });

  // These stay apart because the key includes the package name, or are skipped for lacking a
  // `node_modules/` part or a known copy folder.
  it.each([
    ['one copy of each module', ['/node_modules/netinfo/src/index.ts', '/node_modules/netinfo/src/state.ts']],
    ['modules of the same name in two packages', ['/node_modules/a/src/index.ts', '/node_modules/b/lib/index.js']],
    ['a scoped package', ['/node_modules/@scope/pkg/build/index.js', '/node_modules/@scope/other/src/index.ts']],
    [
      'files outside the copies',
      ['/node_modules/react-native/Libraries/index.js', '/node_modules/react-native/src/index.js'],
    ],
    ["the app's own folders", ['/src/index.ts', '/lib/index.js']],
  ])('is not found in %s', (_, sources) => {
    expect(bundledTwice(sources)).toEqual([]);
  });
});
