/*
 * Renders the launch brand with IS_WEB forced on and checks its grow-in: the values it starts
 * from, its duration and curve, and the finished state under reduced motion. The timers are fake,
 * so the animation moves only when a test passes time.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { passTime } from '../test_support/app_launch';
import { fadeAround } from '../test_support/layer_fade';
import { LaunchBrand } from './launch_brand';

// In a browser, where no launch image hides the brand's first second.
jest.mock('../platform', () => ({ ...jest.requireActual('../platform'), IS_WEB: true }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LaunchBrand in a browser', () => {
  it('grows in from nothing over 1.2 s, by an ease that overshoots', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<LaunchBrand />);

    // No time has passed: the driving value is 0, which maps to opacity 0 and scale 0.8.
    expect(fadeAround(screen.getByTestId('logo'))).toEqual({ opacity: 0, scale: 0.8 });
    // The spinner's own cycle is the other timing, linear.
    const [, config] = timing.mock.calls.find(([, { easing }]) => easing?.(0.5) !== 0.5)!;
    expect(config).toMatchObject({ toValue: 1, duration: 1200 });
    // Ease-out-back: past its size before it settles.
    const eased = Array.from({ length: 101 }, (_, step) => config.easing!(step / 100));
    // The curve peaks near 1.09; an ease without overshoot would never exceed 1.
    expect(Math.max(...eased)).toBeGreaterThan(1.05);
    expect(eased[100]).toBeCloseTo(1, 6);
  });

  it('is there whole at once under reduced motion', async () => {
    // The answer comes through a promise, so the setting arrives only after the first render.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    render(<LaunchBrand />);
    await passTime(16);

    expect(fadeAround(screen.getByTestId('logo'))).toEqual({ opacity: 1, scale: 1 });
  });
});
