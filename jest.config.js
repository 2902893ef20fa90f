// Every test under src/ runs twice, once on each phone's module graph (the .android or .ios sibling
// first, as Metro resolves them); a test of one platform's behaviour is named `.test.android.tsx`
// or `.test.ios.tsx` and runs on that one only. Tests of the tooling run once, as Android.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testEnvironment: '<rootDir>/jest.environment.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/android/', '/ios/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|@material/material-color-utilities|temporal-polyfill|temporal-utils))',
    '/node_modules/@react-native/babel-preset/',
  ],
  clearMocks: true,
  resolver: '<rootDir>/jest.resolver.js',
  transform: { '\\.mjs$': 'babel-jest' },
};

/** @type {import('jest').Config} */
module.exports = {
  // A clean clone transforms the whole app inside the first test of each screen file.
  testTimeout: 30000,
  projects: [
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', roots: ['<rootDir>/src'] },
  ],
};
