import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fittingScale, WordFittedText } from './word_fitted_text';

const TITLE_STYLE = { fontSize: 36, lineHeight: 43.2, letterSpacing: -1, fontWeight: 'bold' as const };

/** Lays the text out as the system would: its room, then each unseen word at its width. */
function layOut(room: number, wordWidths: Record<string, number>) {
  fireEvent(screen.getByTestId('title').parent!.parent!, 'layout', { nativeEvent: { layout: { width: room } } });
  for (const [word, width] of Object.entries(wordWidths)) {
    const measure = screen.getAllByText(word, { includeHiddenElements: true }).at(-1)!;
    fireEvent(measure, 'layout', { nativeEvent: { layout: { width } } });
  }
}

const drawn = () =>
  StyleSheet.flatten(screen.getByTestId('title').props.style) as { fontSize: number; lineHeight: number };

describe('WordFittedText', () => {
  it.each([
    // Every word fits: the text keeps its size, and wraps between words.
    [348, { Propulsez: 170, votre: 95, Présence: 160 }, 1],
    // At 200 % zoom a 412-wide phone leaves 142: the widest word sets the size for the whole text.
    [142, { Propulsez: 170, votre: 95, Présence: 160 }, (142 / 170) * 0.98],
    // The largest system font: the words are measured at it, so they shrink back into the room.
    [348, { Propulsez: 340, votre: 190, Présence: 435 }, (348 / 435) * 0.98],
  ])('in a room of %d with words %j draws at %f of its size', (room, widths, scale) => {
    render(
      <WordFittedText testID="title" role="heading" style={TITLE_STYLE}>
        Propulsez votre Présence
      </WordFittedText>,
    );
    layOut(room, widths);

    expect(screen.getByRole('heading', { name: 'Propulsez votre Présence' })).toBeOnTheScreen();
    expect(drawn().fontSize).toBeCloseTo(36 * scale, 9);
    expect(drawn().lineHeight).toBeCloseTo(43.2 * scale, 9);
  });

  it('grows back when the room widens, as on a rotation', () => {
    render(
      <WordFittedText testID="title" style={TITLE_STYLE}>
        Succès Garanti
      </WordFittedText>,
    );
    layOut(100, { Succès: 130, Garanti: 140 });
    expect(drawn().fontSize).toBeCloseTo(((36 * 100) / 140) * 0.98, 9);

    layOut(800, {});
    expect(drawn().fontSize).toBe(36);
  });

  it('measures each word alone, unscaled, in the text’s own font, and leaves unset what the style does not set', () => {
    render(
      <WordFittedText testID="title" style={{ fontSize: 36, fontWeight: 'bold' }}>
        Succès Garanti
      </WordFittedText>,
    );
    layOut(100, { Succès: 130, Garanti: 140 });

    for (const word of ['Succès', 'Garanti']) {
      const [measure] = screen.getAllByText(word, { includeHiddenElements: true }).slice(-1);
      expect(StyleSheet.flatten(measure.props.style)).toMatchObject({ fontSize: 36, fontWeight: 'bold' });
    }
    expect(drawn().lineHeight).toBeUndefined();
  });

  it('keeps the unseen words from screen readers', () => {
    render(
      <WordFittedText testID="title" role="heading" style={TITLE_STYLE}>
        Qualité & Prix
      </WordFittedText>,
    );
    expect(screen.queryByText('Qualité')).toBeNull();
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });

  it.each([
    [0, 200, 1],
    [200, 0, 1],
    [200, 200, 1],
    // With a little room to spare: the word is laid out again at its new size, its edges rounded.
    [200, 250, 0.8 * 0.98],
  ])('scales a room of %d for a widest word of %d by %f', (room, widest, scale) => {
    expect(fittingScale(room, widest)).toBeCloseTo(scale, 9);
  });
});
