import { bundledTwice } from './bundle_copies.mjs';

describe('a module bundled from two copies of its package', () => {
  it('is found when the compiled copy and the source entry are both bundled', () => {
    const sources = [
      '/node_modules/react-native-webview/src/index.ts',
      '/node_modules/react-native-webview/src/RNCWebViewNativeComponent.ts',
      '/node_modules/react-native-webview/lib/RNCWebViewNativeComponent.js',
      '/src/webview_helper/native_web_view.tsx',
    ];

    expect(bundledTwice(sources)).toEqual(['react-native-webview: RNCWebViewNativeComponent from src/ and lib/']);
  });

  it.each([
    ['one copy of each module', ['/node_modules/netinfo/src/index.ts', '/node_modules/netinfo/src/state.ts']],
    ['modules of the same name in two packages', ['/node_modules/a/src/index.ts', '/node_modules/b/lib/index.js']],
    ['a scoped package', ['/node_modules/@scope/pkg/build/index.js', '/node_modules/@scope/other/src/index.ts']],
    [
      'files outside the copies',
      ['/node_modules/react-native/Libraries/index.js', '/node_modules/react-native/src/index.js'],
    ],
  ])('is not found in %s', (_, sources) => {
    expect(bundledTwice(sources)).toEqual([]);
  });
});
