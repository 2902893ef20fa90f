// @ts-check
// Generates the native projects into a temporary copy of the repository, so that the check reads
// what `npx expo prebuild` writes for a developer without touching their tree.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const require = createRequire(import.meta.url);

// Generated or installed: none of it is the app's source, and android/ and ios/ are the output.
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'web-build', 'coverage']);

/**
 * Copies the project into a new temporary folder, links its node_modules and prebuilds both
 * platforms there (the template comes from the installed expo package). Returns the folder.
 * @param {string} root
 * @returns {string}
 */
export function prebuildCopy(root) {
  const copy = mkdtempSync(join(tmpdir(), 'tervalo-prebuild-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(relative(root, source).split(sep)[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return copy;
}

/**
 * The main AndroidManifest.xml of each native library that the app links, as autolinking finds
 * them (Expo modules and React Native libraries), and React Native's own.
 * @param {string} root
 * @returns {string[]} their paths
 */
export function linkedLibraryManifests(root) {
  const autolinking = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const run = (/** @type {string[]} */ args) =>
    JSON.parse(
      execFileSync(process.execPath, [autolinking, ...args, '--platform', 'android', '--json'], {
        cwd: root,
        encoding: 'utf8',
      }),
    );
  const expoModules = run(['resolve']).modules.flatMap((/** @type {any} */ module) =>
    module.projects.map((/** @type {any} */ project) => project.sourceDir),
  );
  const libraries = Object.values(run(['react-native-config']).dependencies).map(
    (/** @type {any} */ dependency) => dependency.platforms.android?.sourceDir,
  );
  const reactNative = join(root, 'node_modules', 'react-native', 'ReactAndroid');
  return [...expoModules, ...libraries, reactNative]
    .filter(Boolean)
    .map((sourceDir) => join(sourceDir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

/**
 * A file's text, or undefined when it does not exist.
 * @param {string} path
 */
export function readIfPresent(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}
