/*
 * Checks dot brightness in two forms: computed directly for a moment of the cycle, and as points
 * to interpolate between. The first dot is pinned to worked values, the other dots are compared
 * with the first one shifted, and each track is then compared with the direct computation, so the
 * later checks lean on the earlier ones.
 */
import { DOT_COUNT, dotOpacity, dotOpacityTrack } from './fading_circle';

/**
 * Both ends are included, and 240 is a multiple of 12, so every twentieth sample lands on a dot's
 * corner, within rounding.
 */
const moments = Array.from({ length: 241 }, (_, step) => step / 240);

/** A straight-line interpolation, as Animated's native nodes run it. */
function interpolate({ inputRange, outputRange }: { inputRange: number[]; outputRange: number[] }, at: number) {
  // At 0 the search finds index 0, which has no point before it; the floor of 1 picks the first
  // segment instead.
  const after = Math.max(
    1,
    inputRange.findIndex((input) => input >= at),
  );
  const [x0, x1, y0, y1] = [inputRange[after - 1], inputRange[after], outputRange[after - 1], outputRange[after]];
  return y0 + ((y1 - y0) * (at - x0)) / (x1 - x0);
}

describe('the fading circle', () => {
  it.each([
    // One dot's own cycle: it lights up over a twelfth, fades over seven twelfths, then rests dark.
    [0, 0],
    [1 / 24, 0.5],
    [1 / 12, 1],
    [1 / 12 + 3.5 / 12, 0.5],
    [8 / 12, 0],
    [0.9, 0],
  ])('the first dot at %f of the cycle is at %f', (cycle, opacity) => {
    expect(dotOpacity(0, cycle)).toBeCloseTo(opacity, 9);
  });

  it('lights each dot a twelfth of a cycle after the one before, and the first again after the last', () => {
    for (const cycle of moments) {
      for (let index = 1; index < DOT_COUNT; index++) {
        expect(dotOpacity(index, (cycle + index / DOT_COUNT) % 1)).toBeCloseTo(dotOpacity(0, cycle), 9);
      }
    }
  });

  it('has one dot fully lit, at most, and always one wholly dark', () => {
    for (const cycle of moments) {
      const all = Array.from({ length: DOT_COUNT }, (_, index) => dotOpacity(index, cycle));
      expect(all.filter((opacity) => opacity > 0.999).length).toBeLessThanOrEqual(1);
      // Exact zero holds because the rest lasts four twelfths while dots are a twelfth apart, and
      // interpolating between two zeros adds no rounding.
      expect(Math.min(...all)).toBe(0);
    }
  });

  it.each(Array.from({ length: DOT_COUNT }, (_, index) => index))(
    'gives dot %i a track that a straight-line interpolation of the cycle draws exactly',
    (index) => {
      const track = dotOpacityTrack(index);
      expect(track.inputRange[0]).toBe(0);
      expect(track.inputRange[track.inputRange.length - 1]).toBe(1);
      // The same at both ends: the loop starts again where it ended.
      expect(track.outputRange[0]).toBeCloseTo(track.outputRange[track.outputRange.length - 1], 9);
      for (const cycle of moments) expect(interpolate(track, cycle)).toBeCloseTo(dotOpacity(index, cycle), 9);
    },
  );
});
