import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_FONT_FAMILY } from '../theme/tervalo_theme';

const root = join(__dirname, '..', '..');
const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const fontFiles = readdirSync(join(root, 'public', 'fonts')).map((file) => `/fonts/${file}`);

// Each tag or rule with its whitespace folded, whatever the line breaks in it.
const fold = (text: string) => text.replace(/\s+/g, ' ').trim();
const preloads = [...html.matchAll(/<link\s[^>]*>/g)]
  .map(([tag]) => fold(tag))
  .filter((tag) => tag.includes('rel="preload"'));
/**
 * Each rule body becomes an object of its declarations. Splitting at the first colon only keeps
 * later colons in the value, and the filter drops the empty piece after the last semicolon:
 * "font-weight: 500;" gives { 'font-weight': '500' }.
 */
const faces = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) =>
  Object.fromEntries(
    body
      .split(';')
      .map((declaration) => declaration.split(/:(.*)/s).map(fold))
      .filter(([name]) => name),
  ),
);

describe('the web page template', () => {
  it('declares Roboto as one family with its three weights, and the icon font, each from public/fonts', () => {
    expect(faces.map((face) => [face['font-family'], face['font-weight'], face.src])).toEqual([
      [APP_FONT_FAMILY, '400', "url(/fonts/roboto_400.woff2) format('woff2')"],
      [APP_FONT_FAMILY, '500', "url(/fonts/roboto_500.woff2) format('woff2')"],
      [APP_FONT_FAMILY, '700', "url(/fonts/roboto_700.woff2) format('woff2')"],
      ['material-symbols-rounded', undefined, "url(/fonts/material_symbols_rounded.ttf) format('truetype')"],
    ]);
  });

  it('lets no text font hold the first paint', () => {
    expect(faces.filter((face) => face['font-family'] === APP_FONT_FAMILY).map((face) => face['font-display'])).toEqual(
      ['swap', 'swap', 'swap'],
    );
  });

  it('preloads every font file it declares, and nothing else, as fonts fetched as font faces are', () => {
    const hrefs = preloads.map((tag) => /href="([^"]+)"/.exec(tag)?.[1]);
    const declared = faces.map((face) => /url\(([^)]+)\)/.exec(face.src)?.[1]);

    // Order counts here: the preloads must follow the order of the rules. The comparison with the
    // folder sorts both sides, because a directory listing has an order of its own.
    expect(hrefs).toEqual(declared);
    expect([...hrefs].sort()).toEqual([...fontFiles].sort());
    // Browsers fetch fonts in anonymous CORS mode, so a preload without crossorigin would not be
    // reused and the font would be fetched twice.
    for (const tag of preloads) expect(tag).toMatch(/ as="font" type="font\/(woff2|ttf)" crossorigin /);
    for (const href of hrefs) expect(existsSync(join(root, 'public', href!))).toBe(true);
  });

  it("hands its rules to expo-font under expo-font's own style element, so that no font loads twice", () => {
    expect(html).toContain('<style id="expo-generated-fonts">');
  });
});
