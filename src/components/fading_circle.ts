/** The spinner's dots and its cycle: one dot lights up after another, clockwise from the top. */
export const DOT_COUNT = 12;
export const CYCLE_MS = 1200;
/** A dot's diameter, in widths of the spinner. */
const DOT_SCALE = 0.15;
/** How long a dot takes to light up, then to fade out again, in cycles: a trail of seven dots. */
const LIGHT_UP = 1 / DOT_COUNT;
const FADE_OUT = 7 / DOT_COUNT;

/**
 * A dot's brightness at `phase` (0 to 1) of its own cycle: it lights up over one dot's place, fades
 * out in a straight line over seven and stays dark for the rest. Straight lines between these
 * points, so that the native driver's interpolation draws exactly this.
 */
export const PHASE_POINTS: readonly { phase: number; opacity: number }[] = [
  { phase: 0, opacity: 0 },
  { phase: LIGHT_UP, opacity: 1 },
  { phase: LIGHT_UP + FADE_OUT, opacity: 0 },
  { phase: 1, opacity: 0 },
];

/** Where dot `index` is in its own cycle when the spinner's cycle is at `cycle` (0 to 1). */
const phaseOf = (index: number, cycle: number) => (((cycle - index / DOT_COUNT) % 1) + 1) % 1;

// Plain loops here and in the tracks: they are worked out before a spinner's first frame, and the
// engine pays for every closure, spread and set.
function opacityAtPhase(phase: number): number {
  let after = 0;
  while (after < PHASE_POINTS.length && PHASE_POINTS[after].phase < phase) after++;
  if (after === 0 || after === PHASE_POINTS.length) return PHASE_POINTS[0].opacity;
  const from = PHASE_POINTS[after - 1];
  const to = PHASE_POINTS[after];
  return from.opacity + ((to.opacity - from.opacity) * (phase - from.phase)) / (to.phase - from.phase);
}

/** Dot `index`'s brightness when the spinner's cycle is at `cycle` (0 to 1). */
export const dotOpacity = (index: number, cycle: number): number => opacityAtPhase(phaseOf(index, cycle));

/**
 * Dot `index`'s brightness along the spinner's whole cycle, as the points of a straight-line
 * interpolation from 0 to 1: its own cycle, shifted by its place.
 */
export function dotOpacityTrack(index: number): { inputRange: number[]; outputRange: number[] } {
  const shift = index / DOT_COUNT;
  // The cycle's ends and the dot's corners, each once, in order.
  const inputRange = [0, 1];
  for (const { phase } of PHASE_POINTS) {
    const corner = (phase + shift) % 1;
    let at = 0;
    while (at < inputRange.length && inputRange[at] < corner) at++;
    if (inputRange[at] !== corner) inputRange.splice(at, 0, corner);
  }
  const outputRange: number[] = [];
  for (const cycle of inputRange) outputRange.push(dotOpacity(index, cycle));
  return { inputRange, outputRange };
}

/** Where dot `index` stands in a spinner `size` wide: its top-left corner and its diameter. */
export function dotPlace(index: number, size: number): { left: number; top: number; diameter: number } {
  const diameter = size * DOT_SCALE;
  const radius = (size - diameter) / 2;
  const angle = (2 * Math.PI * index) / DOT_COUNT;
  return {
    left: size / 2 + radius * Math.sin(angle) - diameter / 2,
    top: size / 2 - radius * Math.cos(angle) - diameter / 2,
    diameter,
  };
}
