import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { APP_ICON_GLYPHS } from './app_icons';

describe('AppIcon', () => {
  it("draws each of its glyphs at the code point of Material Icons' own map", () => {
    const glyphs = APP_ICON_GLYPHS;

    expect(Object.keys(glyphs).length).toBeGreaterThan(0);
    for (const [name, code] of Object.entries(glyphs)) {
      expect([name, code]).toEqual([name, materialGlyphs[name as keyof typeof materialGlyphs]]);
    }
  });
});
