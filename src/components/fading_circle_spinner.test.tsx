import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { AccessibilityInfo, Animated, Easing, StyleSheet } from 'react-native';

import { dotOpacity, FadingCircleSpinner, ringTurn } from './fading_circle_spinner';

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

/** Where the ring stands at `cycle` (0 to 1), in degrees, as its animated nodes work it out. */
function ringAt(cycle: number): number {
  const value = new Animated.Value(cycle * 12);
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
  // the one lit n steps before has faded by n tenths, whenever within the step the frame falls.
  it.each(Array.from({ length: 12 }, (_, step) => step))(
    'holds the ring still through step %i, one place further round',
    (step) => {
      for (const within of [0, 0.5, 0.999]) {
        const degrees = ringAt((step + within) / 12);
        expect(degrees).toBeCloseTo(step * 30, 6);
        for (let place = 0; place < 12; place += 1) {
          const ringDot = (place - step + 12) % 12;
          const stepsSinceLit = (step - place + 12) % 12;
          expect(dotOpacity(ringDot)).toBeCloseTo(Math.max(0.15, 1 - stepsSinceLit / 10), 10);
        }
      }
    },
  );

  // The frames Android's FrameBasedAnimationDriver picks: 72 a cycle, a step every sixth.
  it('takes each step on the frame of its turn, and ends the cycle a whole turn round', () => {
    for (let frame = 0; frame <= 72; frame += 1) expect(ringAt(frame / 72)).toBeCloseTo(30 * Math.floor(frame / 6), 9);
    expect(ringAt(1)).toBeCloseTo(360, 9);
  });

  it('turns the ring once every 1200 ms on the native side, without end, until it goes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<FadingCircleSpinner size={40} color="#FFFFFF" />);

    expect(timing.mock.calls[0][1]).toEqual({
      toValue: 12,
      duration: 1200,
      easing: Easing.linear,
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
