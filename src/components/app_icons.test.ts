import { join } from 'node:path';

import { mappedCodePoints } from '../test_support/font_cmap';
import { APP_ICON_GLYPHS } from './app_icons';

// The icons' names are typed by the glyph map, so the code can name no other glyph.
const subset = join(__dirname, '..', '..', 'public', 'fonts', 'material_symbols_rounded.ttf');

describe('the icon font', () => {
  it('holds every glyph the app names, and nothing more', () => {
    const inFont = [...mappedCodePoints(subset)].sort();
    const named = Object.values(APP_ICON_GLYPHS).sort();

    expect(inFont).toEqual(named);
  });
});
