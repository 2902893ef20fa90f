/** A resolved file's path inside node_modules. */
const inNodeModules = (file: string) => file.slice(file.lastIndexOf('node_modules/') + 'node_modules/'.length);

// The files Metro bundles for these imports (read in the Android and iOS bundles' source maps).
describe('jest resolves packages as Metro does', () => {
  it.each([
    ['react-native-webview', 'react-native-webview/src/index.ts'],
    ['react-native-webview/src/RNCWebViewNativeComponent', 'react-native-webview/src/RNCWebViewNativeComponent.ts'],
    ['react-native-safe-area-context', 'react-native-safe-area-context/src/index.tsx'],
    ['@react-native-async-storage/async-storage', '@react-native-async-storage/async-storage/src/index.ts'],
    ['@react-native-community/netinfo', '@react-native-community/netinfo/src/index.ts'],
    // A `browser` entry comes before `main`.
    ['invariant', 'invariant/browser.js'],
    ['nullthrows', 'nullthrows/nullthrows.js'],
  ])('%s', (request, file) => {
    expect(inNodeModules(require.resolve(request))).toBe(file);
  });

  it("keeps a package's export map, which Metro reads first", () => {
    expect(inNodeModules(require.resolve('temporal-polyfill/global'))).toBe('temporal-polyfill/global.esm.js');
  });
});
