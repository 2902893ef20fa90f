import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { join } from 'node:path';

import { loadIconFont } from '../services/app_fonts';
import { mappedCodePoints } from '../test_support/font_cmap';
import { APP_ICON_GLYPHS, AppIcon } from './app_icons';

// The icons' names are typed by the glyph map, so the code can name no other glyph.
const subset = join(__dirname, '..', '..', 'public', 'fonts', 'material_symbols_rounded.ttf');

describe('the icon font', () => {
  it('holds every glyph the app names, and nothing more', () => {
    // Without a comparator, sort orders numbers as text; both lists are sorted the same way, so
    // they still compare equal.
    const inFont = [...mappedCodePoints(subset)].sort();
    const named = Object.values(APP_ICON_GLYPHS).sort();

    expect(inFont).toEqual(named);
  });
});

// In this order: the icons' font is loaded once for the whole process.
describe('AppIcon', () => {
  it('draws nothing while its font is missing, asks for it again when shown, then draws its glyph', async () => {
    let answer!: () => void;
    jest
      .mocked(Font.loadAsync)
      .mockRejectedValueOnce(new Error('font file unreadable'))
      .mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    jest.mocked(Font.isLoaded).mockReturnValue(false);
    // The first load fails; it says nothing, and the icon asks again.
    await loadIconFont();

    render(<AppIcon testID="icon" name="wifi_off" size={80} color="#9E9E9E" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveTextContent('');
    expect(Font.loadAsync).toHaveBeenLastCalledWith({ 'material-symbols-rounded': expect.anything() });

    jest.mocked(Font.isLoaded).mockReturnValue(true);
    await act(async () => answer());
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveTextContent(
      String.fromCodePoint(APP_ICON_GLYPHS.wifi_off),
    );
  });

  it('draws in the icon font at its size and colour, unscaled by the system font size, hidden from screen readers', () => {
    render(<AppIcon testID="icon" name="refresh" size={24} color="#FFFFFF" style={{ fontFamily: 'Roboto' }} />);

    expect(screen.queryByTestId('icon')).toBeNull();
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    // Text scales with the system font unless told not to: 48 units at 2×, where 24 are asked for.
    expect(icon.props.allowFontScaling).toBe(false);
    expect(icon).toHaveStyle({
      fontFamily: 'material-symbols-rounded',
      fontSize: 24,
      color: '#FFFFFF',
      fontWeight: 'normal',
    });
  });
});
