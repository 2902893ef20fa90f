import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { AccessibilityInfo, Animated, Platform, StyleSheet } from 'react-native';

import { dotOpacity, FadingCircleSpinner, ringTurn, wholePlaces } from './fading_circle_spinner';

type HostNode = { type: unknown; props: { style?: object; source?: unknown; tintColor?: string } };
type Spinner = { findAll(match: (node: HostNode) => boolean): HostNode[] };

/** The image that carries the dots. */
const ringImageOf = (spinner: unknown) => (spinner as Spinner).findAll((node) => node.type === 'Image')[0];

/** The transform of the ring that carries the dots. */
const ringOf = (spinner: unknown) =>
  (StyleSheet.flatten(ringImageOf(spinner).props.style) as { transform?: object[] }).transform;

/** The drawn ring: alpha (0 to 255) at a point given in units of its width, from its top left. */
function ringAlphaAt(x: number, y: number): number {
  const png = PNG.sync.read(readFileSync(join(__dirname, '..', '..', 'assets', 'spinner_ring.png')));
  const [px, py] = [Math.floor(x * png.width), Math.floor(y * png.height)];
  return png.data[(py * png.width + px) * 4 + 3];
}

/** The centre of the dot at `place` (clockwise from the top) and the dot's radius, in widths. */
function dotAt(place: number, turn = 0) {
  const angle = (2 * Math.PI * (place + turn)) / 12;
  const radius = (1 - 0.15) / 2;
  return { x: 0.5 + radius * Math.sin(angle), y: 0.5 - radius * Math.cos(angle), dotRadius: 0.075 };
}

/** The easing the spinner hands Animated for its cycle, taken from a spinner drawn once. */
function cycleEasing(): (cycle: number) => number {
  const timing = jest.spyOn(Animated, 'timing');
  const { unmount } = render(<FadingCircleSpinner size={40} color="#FFFFFF" />);
  const { easing } = timing.mock.calls[0][1] as { easing: (cycle: number) => number };
  unmount();
  timing.mockRestore();
  return easing;
}

const CYCLE_MS = 1200;
// TimingAnimation.__getNativeAnimationConfig: a frame every 1000 / 60 ms, 72 of them, and the last.
const FRAME_MS = 1000 / 60;
const FRAMES = Math.round(CYCLE_MS / FRAME_MS);

/**
 * The cycle's value (in places) at `ms` into it, as each platform's native driver works it out
 * from the frames Animated hands it.
 */
const drivers: Record<string, (frames: number[], ms: number) => number> = {
  // FrameBasedAnimationDriver.runAnimationStep: the frame nearest the time, as it is.
  android: (frames, ms) => 12 * frames[Math.round(ms / FRAME_MS)],
  // RCTFrameAnimation stepAnimationWithTime: the two frames around the time, blended; past the
  // last, a loop starts again from the first.
  ios: (frames, ms) => {
    const start = Math.floor(ms / FRAME_MS);
    if (start + 1 >= frames.length) return 12 * frames[0];
    const within = ms / FRAME_MS - start;
    return 12 * (frames[start] + (frames[start + 1] - frames[start]) * within);
  },
};

/** The frames Animated hands the native driver for one cycle, from the cycle's easing. */
const framesOf = (easing: (cycle: number) => number) =>
  Array.from({ length: FRAMES + 1 }, (_, frame) => easing(frame / FRAMES));

/** Where the ring stands `ms` into its cycle on this platform, in degrees. */
function ringAtMs(ms: number, frames: number[]): number {
  const value = new Animated.Value(drivers[Platform.OS](frames, ms));
  return parseFloat((ringTurn(value) as unknown as { __getValue(): string }).__getValue());
}

describe('FadingCircleSpinner', () => {
  it('is one progress bar named for screen readers, showing the ring in its colour', () => {
    render(<FadingCircleSpinner size={40} color="#00A884" />);

    const spinner = screen.getByRole('progressbar', { name: 'Chargement' });
    const ring = ringImageOf(spinner);
    expect(ring.props.tintColor).toBe('#00A884');
    expect(StyleSheet.flatten(ring.props.style)).toMatchObject({ width: 40, height: 40 });
  });

  // The image holds the twelve dots, white so that the tint shows, each at its brightness.
  it.each(Array.from({ length: 12 }, (_, place) => place))('draws dot %i on the circle at its brightness', (place) => {
    const { x, y, dotRadius } = dotAt(place);
    expect(ringAlphaAt(x, y)).toBe(Math.round(dotOpacity(place) * 255));
    // Inside the dot's edge, and outside it on the circle, towards the next dot.
    expect(ringAlphaAt(x, y - dotRadius * 0.6)).toBe(Math.round(dotOpacity(place) * 255));
    const between = dotAt(place, 0.5);
    expect(ringAlphaAt(between.x, between.y)).toBe(0);
  });

  it('leaves the middle of the ring clear', () => {
    expect(ringAlphaAt(0.5, 0.5)).toBe(0);
  });

  it('lights one dot fully, fades the ones lit before it by a tenth each, and rests the others', () => {
    const opacities = Array.from({ length: 12 }, (_, places) => dotOpacity(places));
    [1, 0.15, 0.15, 0.15, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9].forEach((expected, places) =>
      expect(opacities[places]).toBeCloseTo(expected, 10),
    );
  });

  // The dots of each place on the screen light in turn: at step k the dot at place k is lit, and
  // the one lit n steps before has faded by n tenths.
  it.each(Array.from({ length: 12 }, (_, step) => step))('lights the dots of step %i in turn', (step) => {
    for (let place = 0; place < 12; place += 1) {
      const ringDot = (place - step + 12) % 12;
      const stepsSinceLit = (step - place + 12) % 12;
      expect(dotOpacity(ringDot)).toBeCloseTo(Math.max(0.15, 1 - stepsSinceLit / 10), 10);
    }
  });

  it('turns the ring a whole place every 100 ms, holding it still in between, through the native frames', () => {
    const frames = framesOf(cycleEasing());
    for (let ms = 0; ms < CYCLE_MS; ms += 1) {
      const degrees = ringAtMs(ms, frames);
      // Never between two places, whichever moment the screen's frame falls on.
      expect(Math.abs(degrees - 30 * Math.round(degrees / 30))).toBeLessThan(1e-9);
    }
    // In the middle of each step, away from the frames around its ends.
    for (let step = 0; step < 12; step += 1) expect(ringAtMs(step * 100 + 50, frames)).toBeCloseTo(step * 30, 9);
    // A whole turn round at the cycle's end, where the next one takes over.
    expect(ringAtMs(CYCLE_MS, frames) % 360).toBeCloseTo(0, 9);
  });

  it('turns the ring once every 1200 ms on the native side, without end, until it goes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<FadingCircleSpinner size={40} color="#FFFFFF" />);

    expect(timing.mock.calls[0][1]).toEqual({
      toValue: 12,
      duration: 1200,
      easing: wholePlaces,
      useNativeDriver: true,
    });
    const running = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    expect(ringOf(screen.getByRole('progressbar'))).toEqual([{ rotate: '0deg' }]);

    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('stops, with the first dot lit, once the system says it wants reduced motion', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    const loop = jest.spyOn(Animated, 'loop');
    render(<FadingCircleSpinner size={40} color="#FFFFFF" />);
    // The setting is not known yet at the first frame.
    expect(loop).toHaveBeenCalledTimes(1);
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');

    await act(async () => undefined);

    expect(stop).toHaveBeenCalledTimes(1);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(ringOf(screen.getByRole('progressbar'))).toEqual([{ rotate: '0deg' }]);
  });
});
