// @ts-check
// Cuts the app's fonts down with fonttools' pyftsubset (Debian: apt-get install fonttools
// python3-brotli), into public/fonts/, which the dev server and the web export both serve as they are:
// - Material Symbols Rounded to the glyphs the app draws (src/components/app_icon_glyphs.json), as
//   TrueType, for the phones (bundled) and the browser alike: run this after adding an icon;
// - Roboto's three weights to Latin, as WOFF2, for the browser (Android has Roboto, iOS gets the
//   whole files through expo-font).
// Usage: npm run fonts (PYTHON names the Python that has fontTools, python3 by default).
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const out = join(root, 'public', 'fonts');
const resolve = createRequire(import.meta.url).resolve;
/** @type {Record<string, number>} */
const glyphs = JSON.parse(readFileSync(join(root, 'src', 'components', 'app_icon_glyphs.json'), 'utf8'));
const iconSource = resolve('@material-symbols/font-400/material-symbols-rounded.woff2');
// Google Fonts' "latin" range: every French text, its quotes, dashes and the euro sign.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/** @param {string} command @param {string[]} args */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.error || result.status !== 0) throw new Error(`${command} failed: is fonttools installed?`);
}

// Each name must be the font's own glyph at that code point: a wrong number would draw another icon.
run(process.env.PYTHON ?? 'python3', [
  '-c',
  `import json, sys
from fontTools.ttLib import TTFont
cmap = TTFont(sys.argv[1]).getBestCmap()
wrong = [name for name, code in json.loads(sys.argv[2]).items() if cmap.get(code) != name]
sys.exit('not in the font at their code points: ' + ', '.join(wrong) if wrong else 0)`,
  iconSource,
  JSON.stringify(glyphs),
]);

const unicodes = Object.values(glyphs)
  .map((code) => `U+${code.toString(16).toUpperCase()}`)
  .join(',');
const icons = join(out, 'material_symbols_rounded.ttf');
// Drawn by code point: the ligatures that spell the names, the hinting and the glyph names go.
run('pyftsubset', [
  iconSource,
  `--unicodes=${unicodes}`,
  `--output-file=${icons}`,
  '--layout-features=',
  '--no-hinting',
  '--desubroutinize',
  '--name-IDs=1,2,3,4,5,6',
]);

const written = [icons];
for (const [weight, name] of [
  ['400', 'Regular'],
  ['500', 'Medium'],
  ['700', 'Bold'],
]) {
  const file = join(out, `roboto_${weight}.woff2`);
  run('pyftsubset', [
    resolve(`@expo-google-fonts/roboto/${weight}${name}/Roboto_${weight}${name}.ttf`),
    `--unicodes=${LATIN}`,
    `--output-file=${file}`,
    '--flavor=woff2',
    '--layout-features=kern,liga,clig,calt',
  ]);
  written.push(file);
}
for (const file of written) console.log(`${file.slice(root.length + 1)}: ${statSync(file).size} bytes`);
