// @ts-check
// The sizes: the Android Hermes bytecode and the web start scripts of the app and of the blank
// Expo app of the same SDK (installed from its lock file into a temporary folder), and the fonts
// each build ships.
import { cp, readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { hermesCompiler } from '../scripts/start_check/run_in_hermes.mjs';
import { log, run } from './bench_process.mjs';

/** The blank app's name in the rows, with the SDK its lock file installs. */
export const BLANK_APP = `(blank Expo SDK ${
  JSON.parse(await readFile(join(import.meta.dirname, 'blank_app/package.json'), 'utf8')).dependencies.expo.split(
    '.',
  )[0]
} app)`;

/** @param {string} work */
export async function installBlankApp(work) {
  const dir = join(work, 'blank_app');
  await cp(join(import.meta.dirname, 'blank_app'), dir, { recursive: true });
  log('installing the blank Expo app');
  await run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], { cwd: dir });
  return dir;
}

/**
 * @param {string} appDir
 * @param {'android' | 'web'} platform
 * @param {string} outDir
 */
export async function exportBuild(appDir, platform, outDir) {
  // The Android JavaScript is exported as such and compiled here, so that it is weighed as it ships.
  const bytecode = platform === 'android' ? ['--no-bytecode'] : [];
  await run('npx', ['expo', 'export', '--platform', platform, ...bytecode, '--output-dir', outDir], { cwd: appDir });
  return outDir;
}

/** @param {string} dir */
async function filesUnder(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/**
 * The Android export's bundle compiled to Hermes bytecode, in bytes: with the location info that
 * `expo export` leaves in (the compiler's default), and as a release ships it, without debug info
 * (`-g0`). Also the modules the bundle defines.
 * @param {string} build
 */
export async function hermesBundle(build) {
  const [bundle] = (await filesUnder(join(build, '_expo', 'static', 'js', 'android'))).filter((f) => f.endsWith('.js'));
  /** @param {string[]} flags */
  const compiled = async (flags) => {
    const out = `${bundle}.${flags.join('')}.hbc`;
    await run(hermesCompiler(), ['-w', '-emit-binary', '-O', ...flags, '-out', out, bundle]);
    return (await stat(out)).size;
  };
  const source = await readFile(bundle, 'utf8');
  return {
    withDebugInfo: await compiled([]),
    shipped: await compiled(['-g0']),
    modules: (source.match(/__d\(/g) ?? []).length,
  };
}

/**
 * The font files an export ships: the web build keeps their names, the Android one lists them by type.
 * @param {string} build
 * @param {'android' | 'web'} platform
 */
export async function shippedFonts(build, platform) {
  let files;
  if (platform === 'web') {
    files = (await filesUnder(build)).filter((file) => /\.(ttf|woff2?)$/.test(file));
  } else {
    /** @type {{ fileMetadata: Record<string, { assets: { path: string, ext: string }[] }> }} */
    const metadata = JSON.parse(await readFile(join(build, 'metadata.json'), 'utf8'));
    const assets = metadata.fileMetadata[platform]?.assets ?? [];
    files = assets.filter((asset) => asset.ext === 'ttf').map((asset) => join(build, asset.path));
  }
  const sizes = await Promise.all(files.map(async (file) => (await stat(file)).size));
  const names =
    platform === 'web'
      ? files.map((file) =>
          file
            .split('/')
            .pop()
            ?.replace(/\.[0-9a-f]{32}\.ttf$/, ''),
        )
      : [];
  return { files: files.length, bytes: sizes.reduce((a, b) => a + b, 0), names: names.sort() };
}

/** The scripts that the web build's page loads at start, raw and gzipped. @param {string} build */
export async function webStartScripts(build) {
  const html = await readFile(join(build, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of srcs) {
    const body = await readFile(join(build, src));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}
