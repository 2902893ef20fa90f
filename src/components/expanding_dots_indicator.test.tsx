/*
 * Renders the indicator with three dots through one small wrapper and checks what a page change
 * and a press lead to. The position stays at 0 throughout, so page changes come from the `page`
 * prop alone. Draws are counted through a mocked TrackedView, and taps through the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ExpandingDotsIndicator } from './expanding_dots_indicator';
import { TrackedView } from './tracked_view';

// Each render of a dot's piece, counted: the real view still draws it.
jest.mock('./tracked_view', () => {
  const actual = jest.requireActual<typeof import('./tracked_view')>('./tracked_view');
  return { TrackedView: jest.fn(actual.TrackedView) };
});

/**
 * Shared by all renders: a new value on each one would break the dots' memo and draw them again.
 */
const position = new Animated.Value(0);

function Indicator({ page, onDotTapped = () => undefined }: { page: number; onDotTapped?: (index: number) => void }) {
  return (
    <ExpandingDotsIndicator
      position={position}
      count={3}
      activeColor="#fbc02d"
      inactiveColor="#ffffff"
      inactiveOpacity={0.3}
      page={page}
      onDotTapped={onDotTapped}
      label="dots"
      pageText={(index) => `page ${index + 1} of 3`}
    />
  );
}

describe('ExpandingDotsIndicator', () => {
  it('tells the new page without drawing a dot again: the page changes in a frame of the move', () => {
    const { rerender } = render(<Indicator page={0} />);
    // The baseline after the first render; equality later means that the memoised dots were
    // skipped.
    const drawn = jest.mocked(TrackedView).mock.calls.length;

    rerender(<Indicator page={1} />);

    expect(screen.getByRole('adjustable', { name: 'dots' })).toHaveAccessibilityValue({ now: 2, text: 'page 2 of 3' });
    expect(jest.mocked(TrackedView).mock.calls.length).toBe(drawn);
  });

  // The handler takes off the 8 of padding: 61 becomes 53, dot 1's centre (18 + 30 + 5), while 90
  // becomes 82, nearest to 71.
  it.each([
    // Where the dots' centres stand on the first page, from the target's edge (8 before the row).
    [8 + 20, 0],
    [8 + 53, 1],
    [8 + 71, 2],
    // Within the target's reach, beyond the dots.
    [2, 0],
    [90, 2],
  ])('sends a tap at %d to dot %d', (locationX, dot) => {
    const onDotTapped = jest.fn();
    render(<Indicator page={0} onDotTapped={onDotTapped} />);

    fireEvent.press(screen.getByRole('adjustable', { name: 'dots' }), { nativeEvent: { locationX } });

    expect(onDotTapped).toHaveBeenCalledWith(dot);
  });

  // Here `locationX` is undefined, which fails the finite check before any dot is looked up.
  it('sends nothing for a press with no place, as a key gives', () => {
    const onDotTapped = jest.fn();
    render(<Indicator page={0} onDotTapped={onDotTapped} />);

    fireEvent.press(screen.getByRole('adjustable', { name: 'dots' }), { nativeEvent: {} });

    expect(onDotTapped).not.toHaveBeenCalled();
  });
});
