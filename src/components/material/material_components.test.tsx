import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { IS_ANDROID } from '../../platform';
import { AppIcon } from '../app_icons';
import { FloatingActionButton } from './floating_action_button';
import { MaterialButton } from './material_button';

const icon = ({ size, color }: { size: number; color: string }) => (
  <AppIcon testID="icon" name="refresh" size={size} color={color} />
);

describe.each<[string, (onPress: () => void) => ReactElement, number]>([
  [
    'MaterialButton',
    (onPress) => (
      <MaterialButton
        mode="contained"
        buttonColor="#009E7E"
        textColor="#FFFFFF"
        icon={icon}
        accessibilityLabel="Réessayer"
        onPress={onPress}
      >
        Réessayer
      </MaterialButton>
    ),
    18,
  ],
  [
    'FloatingActionButton',
    (onPress) => <FloatingActionButton icon={icon} color="#FFFFFF" accessibilityLabel="Réessayer" onPress={onPress} />,
    24,
  ],
])('%s', (_, build, iconSize) => {
  it('is a button named by its label that runs its action when pressed', () => {
    const onPress = jest.fn();
    render(build(onPress));

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeEnabled();
  });

  it("draws Android's ripple on Android, and its icon in the content colour", () => {
    render(build(jest.fn()));

    const ripple = screen.getByRole('button').props.nativeForegroundAndroid;
    if (IS_ANDROID) expect(ripple).toMatchObject({ type: 'RippleAndroid' });
    else expect(ripple).toBeUndefined();
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({
      fontSize: iconSize,
      color: '#FFFFFF',
    });
  });
});
