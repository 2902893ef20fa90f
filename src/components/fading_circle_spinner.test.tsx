import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FadingCircleSpinner } from './fading_circle_spinner';

describe('FadingCircleSpinner', () => {
  it('is one progress bar named for screen readers', () => {
    render(<FadingCircleSpinner size={40} color="#FFFFFF" />);

    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeOnTheScreen();
  });

  // 40 across: dots of 6 on a circle of radius 17 through their centres.
  it.each([
    [0, { left: 17, top: 0 }],
    [3, { left: 34, top: 17 }],
    [6, { left: 17, top: 34 }],
    [9, { left: 0, top: 17 }],
  ])('puts dot %i on the circle, clockwise from the top', (dot, place) => {
    render(<FadingCircleSpinner size={40} color="#FFFFFF" />);

    const dots = screen.getByRole('progressbar').children as unknown as { props: { style: object } }[];
    expect(dots).toHaveLength(12);
    const style = StyleSheet.flatten(dots[dot].props.style) as { left: number; top: number; width: number };
    expect(style.left).toBeCloseTo(place.left, 6);
    expect(style.top).toBeCloseTo(place.top, 6);
    expect(style.width).toBe(6);
  });
});
