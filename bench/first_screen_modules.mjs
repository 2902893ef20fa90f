// @ts-check
// What the launch screen's first frame must not load: the modules it does not draw with. The app's
// Android bundle, exported unminified with its source map, starts in Node behind the start check's
// host (a first launch) to its first screen, and each module run on the way is named from the map;
// one of the kinds below fails the bench.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

/** What the first frame draws without, by the module paths that bring it. */
export const NOT_IN_THE_FIRST_FRAME = [
  { what: 'Animated', path: /^react-native\/(Libraries|src\/private)\/Animated\/|NativeAnimated/ },
  { what: 'the font code', path: /^expo-font\// },
  { what: 'images', path: /^react-native\/Libraries\/Image\/Image\./ },
  { what: 'the introduction', path: /^src\/onboarding\// },
  { what: 'the portal', path: /^src\/portal\// },
  { what: 'the embedded browser', path: /^react-native-webview\// },
  { what: 'the next screen’s entering layer', path: /^src\/navigation\/entering_layer/ },
];

/**
 * The modules of `names` that bring what the first frame draws without.
 * @param {string[]} names the modules run, by path
 * @returns {string[]}
 */
export function outOfPlace(names) {
  return NOT_IN_THE_FIRST_FRAME.flatMap(({ what, path }) =>
    names.filter((name) => path.test(name)).map((name) => `${what}: ${name}`),
  );
}

/**
 * The modules run to the first screen, by path; throws if the first frame loads what it does not draw.
 * @param {{ appDir: string, work: string, log: (message: string) => void }} options
 */
export async function firstScreenModules({ appDir, work, log }) {
  // Imported here: the tests read this module's list in an engine without import.meta.url.
  const { readNativeRegistry } = await import('../scripts/start_check/native_registry.mjs');
  const { bundleOf } = await import('../scripts/start_check/run_in_hermes.mjs');
  const { runInNode } = await import('../scripts/start_check/run_in_node.mjs');
  const { output } = await import('./hermes_start.mjs');
  const { moduleSources } = await import('./profile_table.mjs');
  log('naming the modules run to the first screen (Node)');
  const dir = join(work, 'first-screen-modules');
  await mkdir(dir, { recursive: true });
  await output(
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--no-minify', '--source-maps', '--output-dir', dir],
    { cwd: appDir, env: { ...process.env, EXPO_NO_TELEMETRY: '1' } },
  );
  const { bundle, sourceMap } = bundleOf(dir, 'android');
  const report = /** @type {any} */ (
    await runInNode({
      bundle,
      platform: 'android',
      registry: readNativeRegistry(appDir, 'android'),
      store: {},
      until: 10_000,
      looks: [],
      firstScreen: true,
      countModules: true,
    })
  );
  if (report.failures.length || !report.moduleIds)
    throw new Error(`the start failed: ${JSON.stringify(report.failures)}`);
  const sources = await moduleSources(appDir, bundle, sourceMap);
  const names = report.moduleIds.map((/** @type {number} */ id) => sources.get(id) ?? `module ${id}`);
  const wrong = outOfPlace(names);
  if (wrong.length) throw new Error(`the first screen runs what its frame does not draw:\n  ${wrong.join('\n  ')}`);
  return names;
}
