import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { CYCLE_MS, dotOpacity } from '../fading_circle';
import { FadingCircleSpinner } from '.';

type DotStyle = { left: number; top: number; width: number; backgroundColor: string };

/**
 * The spinner's dots, drawn once: their styles, and the animated nodes of their opacities, which
 * the native side runs from the nodes' graph.
 */
const dotsOf = (size = 40, color = '#00A884') => {
  const interpolate = jest.spyOn(Animated.Value.prototype, 'interpolate');
  render(<FadingCircleSpinner size={size} color={color} />);
  expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeOnTheScreen();
  const opacities = interpolate.mock.results.map(({ value }) => value as { __getValue(): number });
  interpolate.mockRestore();
  return screen
    .getAllByTestId('spinner-dot')
    .map((dot, index) => ({ ...(StyleSheet.flatten(dot.props.style) as DotStyle), opacity: opacities[index] }));
};

/** A dot's opacity as the native side computes it from the cycle's value. */
const opacityNow = (dot: { opacity: { __getValue(): number } }) => dot.opacity.__getValue();

/** The value the spinner's loop drives, caught as it hands it to Animated. */
function drivenValue(): { value: Animated.Value; config: Animated.TimingAnimationConfig } {
  const timing = jest.mocked(Animated.timing);
  const [value, config] = timing.mock.calls[timing.mock.calls.length - 1];
  return { value: value as Animated.Value, config };
}

beforeEach(() => {
  jest.spyOn(Animated, 'timing');
});

describe('FadingCircleSpinner', () => {
  it('is one progress bar named for screen readers: twelve round dots of its colour on a circle of its size', () => {
    const dots = dotsOf(40, '#00A884');

    expect(dots).toHaveLength(12);
    for (const [index, dot] of dots.entries()) {
      const angle = (2 * Math.PI * index) / 12;
      // Dots 6 across, their centres on a circle touching the spinner's edge from inside.
      expect(dot).toMatchObject({ width: 6, height: 6, borderRadius: 3, backgroundColor: '#00A884' });
      expect(dot.left + 3).toBeCloseTo(20 + 17 * Math.sin(angle), 9);
      expect(dot.top + 3).toBeCloseTo(20 - 17 * Math.cos(angle), 9);
    }
  });

  it('fades every dot continuously from one looping value run by the native driver, once a cycle every 1200 ms', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const dots = dotsOf();
    const { value, config } = drivenValue();

    expect(config).toMatchObject({ toValue: 1, duration: CYCLE_MS, useNativeDriver: true });
    expect(config.easing?.(0.37)).toBeCloseTo(0.37, 9);
    expect(loop.mock.calls[0][1]).toBeUndefined();
    // Frame after frame, as the native driver moves the value: each dot as the cycle says, with no
    // step between two frames larger than a frame's worth of fading.
    let before = dots.map(opacityNow);
    for (let ms = 0; ms <= CYCLE_MS; ms += 1000 / 60) {
      act(() => value.setValue(ms / CYCLE_MS));
      const now = dots.map(opacityNow);
      now.forEach((opacity, index) => expect(opacity).toBeCloseTo(dotOpacity(index, ms / CYCLE_MS), 9));
      now.forEach((opacity, index) => expect(Math.abs(opacity - before[index])).toBeLessThanOrEqual(0.21));
      before = now;
    }
  });

  it('stops its loop when it goes', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<FadingCircleSpinner size={40} color="#FFFFFF" />);
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');

    unmount();

    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('stands still at the cycle’s start once the system says it wants reduced motion', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    const loop = jest.spyOn(Animated, 'loop');
    const dots = dotsOf();
    // The setting is not known yet at the first frame.
    expect(loop).toHaveBeenCalledTimes(1);
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    act(() => drivenValue().value.setValue(0.5));

    await act(async () => undefined);

    expect(stop).toHaveBeenCalledTimes(1);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(dots.map(opacityNow)).toEqual(dots.map((_, index) => dotOpacity(index, 0)));
  });
});
