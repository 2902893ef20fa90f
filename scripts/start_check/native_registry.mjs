// @ts-check
// The native modules and components a build of the app links, read from the same sources as the
// native build reads them: the codegen specs of React Native and of every autolinked library (the
// `codegenConfig.jsSrcsDir` of their package.json), and the module definitions of every Expo module
// (`expo-module.config.json`, then the Kotlin or Swift `ModuleDefinition` it names).
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';

import { expoModuleDefinition } from './expo_module_definition.mjs';

const require = createRequire(import.meta.url);

/** @typedef {'android' | 'ios'} Platform */
/** @typedef {import('./expo_module_definition.mjs').ExpoMember} ExpoMember */
/**
 * What the stand-in host needs: TurboModules with their codegen schema, Expo modules with their
 * members, and the names of the native components.
 * @typedef {{
 *   turboModules: Record<string, { members: object, aliasMap: object, enumMap: object }>,
 *   expoModules: Record<string, { members: ExpoMember[], views: string[], props: string[] }>,
 *   components: string[],
 *   featureFlags: Record<string, boolean | number | string>,
 * }} NativeRegistry
 */

/**
 * The packages the app autolinks: its dependencies and theirs, as found from the project root.
 * @param {string} projectRoot
 */
function linkedPackages(projectRoot) {
  /** @type {Map<string, string>} */
  const found = new Map();
  /** @param {string} fromDir */
  const visit = (fromDir) => {
    const pkg = JSON.parse(readFileSync(join(fromDir, 'package.json'), 'utf8'));
    for (const name of Object.keys({ ...pkg.dependencies, ...pkg.peerDependencies })) {
      if (found.has(name)) continue;
      let dir;
      try {
        dir = dirname(require.resolve(`${name}/package.json`, { paths: [fromDir] }));
      } catch {
        continue;
      }
      found.set(name, dir);
      visit(dir);
    }
  };
  visit(projectRoot);
  return found;
}

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

// C++ modules that every host links whatever the platform (DefaultTurboModules::getTurboModule);
// their specs say they are generated for neither platform.
const CXX_MODULES = [
  'NativeReactNativeFeatureFlagsCxx',
  'NativeMicrotasksCxx',
  'NativeIdleCallbacksCxx',
  'NativeDOMCxx',
  'NativePerformanceCxx',
];

// The file names codegen reads as specs (react-native-codegen's combine-js-to-schema filter).
const SPEC_FILE = /^(Native.+|.+NativeComponent)\.(js|jsx|ts|tsx)$/;

/**
 * @param {string} file
 * @param {any} flowParser
 * @param {any} typeScriptParser
 */
function parseSpec(file, flowParser, typeScriptParser) {
  const source = readFileSync(file, 'utf8');
  // codegen skips the files that declare no native module or component (helpers named like specs).
  if (!/codegenNativeComponent|TurboModuleRegistry/.test(source)) return undefined;
  const parser = /\.tsx?$/.test(file) ? typeScriptParser : flowParser;
  try {
    return parser.parseFile(file).modules;
  } catch {
    return undefined;
  }
}

/**
 * A native module's methods and event emitters: codegen's module schema keeps them together in one
 * field, beside the module's name and its type maps.
 * @param {any} schema
 */
function membersOf(schema) {
  return Object.values(schema).find((field) => Array.isArray(field?.methods));
}

/**
 * @param {Map<string, string>} packages
 * @param {Platform} platform
 * @param {Pick<NativeRegistry, 'turboModules' | 'components'>} registry
 */
function readCodegenSpecs(packages, platform, registry) {
  // React Native's own codegen, the one its build runs (a dependency of react-native).
  const fromReactNative = createRequire(require.resolve('react-native/package.json'));
  const { FlowParser } = fromReactNative('@react-native/codegen/lib/parsers/flow/parser');
  const { TypeScriptParser } = fromReactNative('@react-native/codegen/lib/parsers/typescript/parser');
  const flowParser = new FlowParser();
  const typeScriptParser = new TypeScriptParser();
  const excluded = platform === 'android' ? 'android' : 'iOS';
  for (const dir of packages.values()) {
    const { codegenConfig } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    if (!codegenConfig) continue;
    const libraries = codegenConfig.libraries ?? [codegenConfig];
    for (const { jsSrcsDir } of libraries) {
      if (!jsSrcsDir) continue;
      const files = filesUnder(join(dir, jsSrcsDir)).filter(
        (file) => SPEC_FILE.test(basename(file)) && !/[\\/]__(tests|mocks)__[\\/]/.test(file),
      );
      for (const file of files) {
        const modules = parseSpec(file, flowParser, typeScriptParser);
        for (const schema of Object.values(modules ?? {})) {
          const cxx = CXX_MODULES.includes(schema.moduleName);
          if (schema.excludedPlatforms?.includes(excluded) && !cxx) continue;
          if (schema.type === 'NativeModule') {
            registry.turboModules[schema.moduleName] = {
              members: membersOf(schema),
              aliasMap: schema.aliasMap,
              enumMap: schema.enumMap,
            };
          } else if (schema.type === 'Component') {
            registry.components.push(...Object.keys(schema.components));
          }
        }
      }
    }
  }
}

/**
 * @param {Map<string, string>} packages
 * @param {Platform} platform
 * @param {Pick<NativeRegistry, 'expoModules'>} registry
 */
function readExpoModules(packages, platform, registry) {
  for (const dir of packages.values()) {
    const configFile = join(dir, 'expo-module.config.json');
    if (!existsSync(configFile)) continue;
    const config = JSON.parse(readFileSync(configFile, 'utf8'));
    const side = platform === 'android' ? config.android : (config.apple ?? config.ios);
    if (!config.platforms?.includes(platform === 'android' ? 'android' : 'apple') && !config.platforms?.includes('ios'))
      continue;
    const sources = filesUnder(join(dir, platform === 'android' ? 'android' : 'ios')).filter((file) =>
      platform === 'android' ? /\.kt$/.test(file) : /\.swift$/.test(file),
    );
    let packageSources;
    const allSources = () => (packageSources ??= sources.map((file) => readFileSync(file, 'utf8')).join('\n'));
    for (const className of side?.modules ?? []) {
      const simpleName = className.split('.').pop();
      const file = sources.find((candidate) => basename(candidate).replace(/\.(kt|swift)$/, '') === simpleName);
      if (!file) continue;
      const definition = expoModuleDefinition(readFileSync(file, 'utf8'), allSources());
      const { members, views, props } = definition;
      registry.expoModules[definition.name ?? simpleName] = { members, views, props };
    }
  }
}

/**
 * The app's own Android modules, which its config plugins copy into the native project
 * (`plugins/<plugin>/android/*.java`): a `ReactContextBaseJavaModule` by its `NAME`, and its
 * `@ReactMethod`s, reached through React Native's interop layer. Each answers as a method of no
 * result does.
 * @param {string} projectRoot
 * @param {Pick<NativeRegistry, 'turboModules'>} registry
 */
function readAppModules(projectRoot, registry) {
  for (const file of filesUnder(join(projectRoot, 'plugins')).filter((path) =>
    /[\\/]android[\\/].+\.java$/.test(path),
  )) {
    const source = readFileSync(file, 'utf8');
    if (!/extends ReactContextBaseJavaModule/.test(source)) continue;
    const name = /\bNAME\s*=\s*"([^"]+)"/.exec(source)?.[1];
    if (!name) continue;
    const methods = [...source.matchAll(/@ReactMethod\s+public\s+void\s+(\w+)\s*\(/g)].map(([, method]) => ({
      name: method,
      optional: false,
      typeAnnotation: {
        type: 'FunctionTypeAnnotation',
        returnTypeAnnotation: { type: 'VoidTypeAnnotation' },
        params: [],
      },
    }));
    registry.turboModules[name] = { members: { methods, eventEmitters: [] }, aliasMap: {}, enumMap: {} };
  }
}

/**
 * The feature flags' values in an open-source build: the defaults of the C++ flags, overridden as
 * the stable new-architecture builds do (ReactNativeFeatureFlagsOverridesOSSStable).
 * @param {string} projectRoot
 */
function readFeatureFlags(projectRoot) {
  const dir = join(
    dirname(require.resolve('react-native/package.json', { paths: [projectRoot] })),
    'ReactCommon/react/featureflags',
  );
  /** @type {Record<string, boolean | number | string>} */
  const flags = {};
  for (const header of ['ReactNativeFeatureFlagsDefaults.h', 'ReactNativeFeatureFlagsOverridesOSSStable.h']) {
    const source = readFileSync(join(dir, header), 'utf8');
    for (const [, name, value] of source.matchAll(/\b(\w+)\(\) override\s*\{\s*return ([^;]+);/g)) {
      flags[name] =
        value === 'true'
          ? true
          : value === 'false'
            ? false
            : /^-?[\d.]+$/.test(value)
              ? Number(value)
              : value.replace(/^"|"$/g, '');
    }
  }
  return flags;
}

/**
 * @param {string} projectRoot
 * @param {Platform} platform
 * @returns {NativeRegistry}
 */
export function readNativeRegistry(projectRoot, platform) {
  const packages = linkedPackages(projectRoot);
  /** @type {NativeRegistry} */
  const registry = { turboModules: {}, expoModules: {}, components: [], featureFlags: readFeatureFlags(projectRoot) };
  readCodegenSpecs(packages, platform, registry);
  readExpoModules(packages, platform, registry);
  if (platform === 'android') readAppModules(projectRoot, registry);
  return registry;
}
