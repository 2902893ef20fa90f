import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Easing, StyleSheet } from 'react-native';

import { dotOpacity, FadingCircleSpinner, ringTurn } from './fading_circle_spinner';

type HostView = { type: unknown; props: { style?: object } };
type Spinner = { findAll(match: (node: HostView) => boolean): HostView[] };
/** The dots' styles, in the order they are drawn. */
const dotsOf = (spinner: Spinner) =>
  spinner
    .findAll((node) => node.type === 'View')
    .map(
      (node) =>
        StyleSheet.flatten(node.props.style) as { left?: number; top?: number; width?: number; opacity?: number },
    )
    .filter((style) => style.opacity !== undefined);

/** The transform of the ring that carries the dots. */
const ringOf = (spinner: unknown) =>
  (spinner as Spinner)
    .findAll((node) => node.type === 'View')
    .map((node) => StyleSheet.flatten(node.props.style) as { transform?: object[] })
    .find((style) => style.transform)?.transform;

/** Where the ring stands at `cycle` (0 to 1), in degrees, as its animated nodes work it out. */
function ringAt(cycle: number): number {
  const value = new Animated.Value(cycle);
  return parseFloat((ringTurn(value) as unknown as { __getValue(): string }).__getValue());
}

describe('FadingCircleSpinner', () => {
  it('is one progress bar named for screen readers, with twelve dots', () => {
    render(<FadingCircleSpinner size={40} color="#FFFFFF" />);

    const spinner = screen.getByRole('progressbar', { name: 'Chargement' });
    expect(dotsOf(spinner as unknown as Spinner)).toHaveLength(12);
  });

  // 40 across: dots of 6 on a circle of radius 17 through their centres.
  it.each([
    [0, { left: 17, top: 0 }],
    [3, { left: 34, top: 17 }],
    [6, { left: 17, top: 34 }],
    [9, { left: 0, top: 17 }],
  ])('puts dot %i on the circle, clockwise from the top', (dot, place) => {
    render(<FadingCircleSpinner size={40} color="#FFFFFF" />);

    const style = dotsOf(screen.getByRole('progressbar') as unknown as Spinner)[dot];
    expect(style.left).toBeCloseTo(place.left, 6);
    expect(style.top).toBeCloseTo(place.top, 6);
    expect(style.width).toBe(6);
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
    for (let frame = 0; frame <= 72; frame += 1) expect(ringAt(frame / 72)).toBe(30 * Math.floor(frame / 6));
    expect(ringAt(1)).toBe(360);
  });

  it('turns the ring once every 1200 ms on the native side, without end, until it goes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<FadingCircleSpinner size={40} color="#FFFFFF" />);

    expect(timing.mock.calls[0][1]).toEqual({
      toValue: 1,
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
