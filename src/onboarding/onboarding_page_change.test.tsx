import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { MaterialPressable } from '../components/material/material_pressable';
import { passTime, startEachTestAsFreshInstall } from '../test_support/app_launch';
import { TervaloApp } from '../tervalo_app';

// Each drawing of a Material button's pressable, counted: the real one still draws it.
jest.mock('../components/material/material_pressable', () => {
  const actual = jest.requireActual<typeof import('../components/material/material_pressable')>(
    '../components/material/material_pressable',
  );
  return { ...actual, MaterialPressable: jest.fn(actual.MaterialPressable) };
});

startEachTestAsFreshInstall();

describe('OnboardingScreen, as the page on show changes', () => {
  it('tells the page where the pages come to rest, and draws neither the skip nor the next button again', async () => {
    render(<TervaloApp />);
    await passTime(2000);
    const drawn = jest.mocked(MaterialPressable).mock.calls.length;

    const scrollTo = async (page: number) => {
      fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
        nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
      });
      await passTime(16);
    };
    const dots = () => screen.getByRole('adjustable', { name: 'Choix de la page' });

    // Past the middle the move goes on: nothing renders in its frames.
    await scrollTo(0.6);
    expect(dots()).toHaveAccessibilityValue({ now: 1 });
    await scrollTo(1);

    expect(dots()).toHaveAccessibilityValue({ now: 2 });
    expect(screen.getByRole('button', { name: 'Page suivante' })).toBeOnTheScreen();
    expect(jest.mocked(MaterialPressable).mock.calls.length).toBe(drawn);
  });
});
