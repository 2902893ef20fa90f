import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import { ONBOARDING_PAGES } from './onboarding_pages';
import { passTime, startEachTestAsFreshInstall } from '../test_support/app_launch';
import { TervaloApp } from '../tervalo_app';

// The windows Android 16 may give the app on any phone, tablet or foldable, whatever its lock.
const WINDOWS = [
  ['phone', 412, 915],
  ['turned phone', 915, 412],
  ['small tablet', 800, 1280],
  ['turned small tablet', 1280, 800],
  ['unfolded foldable', 673, 841],
] as const;
// The system's font sizes: the default, and Android's and iOS's largest non-accessibility step.
const FONT_SCALES = [1, 2];
// A bound on Roboto Bold's letters, in ems: the widest capitals take about 0.7.
const LETTER_EMS = 0.7;
const TITLE_SIZE = 36;

type Node = { props: Record<string, unknown>; parent: Node | null };
const styleOf = (node: Node) => (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, number>;

/** The nearest box around the node that the given test holds for. */
function around(node: Node, holds: (box: Node) => boolean): Node {
  for (let box = node.parent; box; box = box.parent) if (holds(box)) return box;
  throw new Error('no such box');
}

/**
 * Lays out a title as the phone would at that font scale: its room, then each of its words as
 * wide as its letters at the widest.
 */
function layOutTitle(title: string, room: number, fontScale: number) {
  const heading = screen.getByText(title, { includeHiddenElements: true }) as unknown as Node;
  fireEvent(around(heading, (box) => typeof box.props.onLayout === 'function') as never, 'layout', {
    nativeEvent: { layout: { width: room } },
  });
  for (const word of title.split(' ')) {
    const [measure] = screen.getAllByText(word, { includeHiddenElements: true }).slice(-1);
    fireEvent(measure, 'layout', {
      nativeEvent: { layout: { width: word.length * LETTER_EMS * TITLE_SIZE * fontScale } },
    });
  }
  return styleOf(heading).fontSize;
}

startEachTestAsFreshInstall();

const window = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window })));

describe.each(WINDOWS)('the introduction in the window of a %s, %d × %d', (_, width, height) => {
  it.each(FONT_SCALES)(
    'at a font scale of %d: the pages fill it, every word of a title fits its room',
    async (fontScale) => {
      act(() => Dimensions.set({ window: { width, height, scale: 2.625, fontScale } }));
      render(<TervaloApp />);
      await passTime(2000);

      // Each page the window's width, on whole device pixels; the last exactly the window's.
      const pages = ONBOARDING_PAGES.map(({ title }) =>
        styleOf(
          around(
            screen.getByText(title, { includeHiddenElements: true }) as unknown as Node,
            (box) => styleOf(box).width !== undefined && styleOf(box).flexGrow === 1,
          ),
        ),
      );
      expect(pages.map((page) => page.width)).toEqual([
        PixelRatio.roundToNearestPixel(width),
        PixelRatio.roundToNearestPixel(width),
        width,
      ]);

      // The texts run 32 in from each side, their lines 600 at most.
      const room = Math.min(width - 2 * 32, 600);
      for (const { title } of ONBOARDING_PAGES) {
        const longest = Math.max(...title.split(' ').map((word) => word.length));
        const fontSize = layOutTitle(title, room, fontScale);
        expect(fontSize).toBeLessThanOrEqual(TITLE_SIZE);
        // Drawn at the font scale, the widest word fits.
        expect(longest * LETTER_EMS * fontSize * fontScale).toBeLessThanOrEqual(room);
      }

      // The next button's chevron keeps its size at any font scale.
      const next = screen.getByRole('button', { name: 'Page suivante' });
      const icons = within(next).getAllByText(/./, { includeHiddenElements: true });
      expect(icons.map((icon) => icon.props.allowFontScaling)).toEqual(icons.map(() => false));
    },
  );
});
