const { getDefaultConfig } = require('expo/metro-config');

// Imports compiled without live bindings, the form React Native's own builds use, so that inline
// requires reach default imports too: a module runs when what it exports is first used, where
// Expo's live bindings would run every default import when its importer loads. The app has no
// import cycles that could need a live binding (`npm run lint` checks it). Read by Expo's CLI when
// it makes a bundle's options, after it has loaded this file; a value set in the environment wins.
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
