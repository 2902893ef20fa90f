import { DOT_SIZE, DOT_SPACING, dotTracks, rowWidth, valueAt } from './dot_tracks';

const COUNT = 3;

// Each dot's extent at a position, drawn from its pieces: left cap to the right cap's far side.
function dotsAt(position: number) {
  return dotTracks(COUNT).map((track) => {
    const left = valueAt(track.leftCap, position);
    const right = valueAt(track.rightCap, position) + DOT_SIZE;
    const barScale = valueAt(track.active, position);
    const barCentre = valueAt(track.barX, position) + 15;
    return { left, width: right - left, barScale, barCentre, centre: valueAt(track.centre, position) + DOT_SIZE / 2 };
  });
}

// The stretched width of dot `index` as the indicator has always drawn it: 10 to 40 and back.
const expectedWidth = (index: number, position: number) => 10 + 30 * Math.max(0, 1 - Math.abs(position - index));

describe('dotTracks', () => {
  it.each([0, 0.25, 0.5, 1, 1.7, 2, -0.4, 2.6])('draws the dots at position %d as pills 8 apart', (position) => {
    const dots = dotsAt(position);
    const clamped = Math.min(Math.max(position, 0), COUNT - 1);

    dots.forEach((dot, index) => {
      expect(dot.width).toBeCloseTo(expectedWidth(index, clamped));
      // The bar spans the caps' centres, and the dot's centre is the bar's.
      expect(dot.barScale * 30).toBeCloseTo(dot.width - DOT_SIZE);
      expect(dot.barCentre).toBeCloseTo(dot.left + dot.width / 2);
      expect(dot.centre).toBeCloseTo(dot.left + dot.width / 2);
    });
    expect(dots[0].left).toBe(0);
    for (let i = 1; i < COUNT; i += 1) {
      expect(dots[i].left - (dots[i - 1].left + dots[i - 1].width)).toBeCloseTo(DOT_SPACING);
    }
    expect(dots[COUNT - 1].left + dots[COUNT - 1].width).toBeCloseTo(rowWidth(COUNT));
  });
});
