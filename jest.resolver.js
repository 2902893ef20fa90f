// Resolves packages as Metro does for the phone, so the tests run the module graph the app bundles.
// Node's resolution (jest's default) takes a package's `main`: for react-native-webview that is
// the compiled `lib/` copy, while Metro takes the `react-native` source entry. Two copies of one
// native component both register it, and the second registration throws on the phone.
// Packages with `exports` resolve through them, as in Metro, with the conditions of React Native's
// test environment (`require`, `react-native`).
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

/** Metro's `resolverMainFields` for Android and iOS (Expo's Metro config), in its order. */
const MAIN_FIELDS = ['react-native', 'browser', 'main'];

/**
 * The entry Metro takes: the first of its main fields that names a file. (A field that maps files
 * to others, `"browser": {...}`, is not followed: no package the app loads has one.)
 */
function metroEntry(pkg) {
  const field = MAIN_FIELDS.find((name) => typeof pkg[name] === 'string');
  return field === undefined ? pkg : { ...pkg, main: pkg[field] };
}

module.exports = (path, options) =>
  reactNativeResolver(path, {
    ...options,
    packageFilter: (pkg, file, dir) => metroEntry(options.packageFilter ? options.packageFilter(pkg, file, dir) : pkg),
  });
