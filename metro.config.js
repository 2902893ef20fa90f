const { getDefaultConfig } = require('expo/metro-config');

// Imports compiled by Metro's own import-export transform, without Expo's live bindings, so that
// inline requires reach default imports too: a module then runs when what it exports is first used,
// where live bindings run every default import, React Native's own included, when its importer
// loads (3.6 M instructions of the first screen's on Android). Without live bindings an import
// cycle could read a module that has not run yet: the app has none (ESLint's import/no-cycle), and
// `npm run check:start` starts the real bundles. Expo's CLI reads this when it makes a bundle's
// options, after it has loaded this file; a value set in the environment wins.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= 'false';

const config = getDefaultConfig(__dirname);

// Inline requires: a module runs at the first use of what it exports, not when its importer loads,
// so the code of the screens, animations and services the first frame does not use stays unrun
// until it is needed (Expo's default leaves them off).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
