import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

// The font files that loadAppFonts loads on the web: Roboto's three weights and the icon font.
const FONT_FILES = [
  'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'node_modules/@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
];

// Where the web export puts a file: under /assets, its name carrying the MD5 of its content.
function exportedAddress(file: string): string {
  const hash = createHash('md5')
    .update(readFileSync(join(root, file)))
    .digest('hex');
  return `/assets/${file.replace(/\.ttf$/, `.${hash}.ttf`)}`;
}

describe('the web page template', () => {
  const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
  // Each font preload tag, whatever the line breaks between its attributes.
  const preloads = [...html.matchAll(/<link\s[^>]*>/g)]
    .map(([tag]) => tag.replace(/\s+/g, ' '))
    .filter((tag) => tag.includes('rel="preload"'));

  it('preloads exactly the fonts the app loads, at the addresses the export gives them', () => {
    expect(preloads.map((tag) => /href="([^"]+)"/.exec(tag)?.[1])).toEqual(FONT_FILES.map(exportedAddress));
  });

  it('preloads each as a font that may be fetched across origins, as font faces are', () => {
    for (const tag of preloads) expect(tag).toMatch(/ as="font" type="font\/ttf" crossorigin /);
  });
});
