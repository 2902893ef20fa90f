/*
 * Renders both Material buttons through one shared table of cases, then the pressable surface they
 * are built on. Each case supplies a builder that takes the press handler, so the same two tests
 * can press the button and inspect its ripple and icon. Expectations about touch feedback branch
 * on `IS_ANDROID`, since the components draw it differently there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, StyleSheet, Text, View } from 'react-native';

import { IS_ANDROID } from '../../platform';
import { AppIcon } from '../app_icons';
import { FloatingActionButton } from './floating_action_button';
import { MaterialButton } from './material_button';
import { MaterialPressable } from './material_pressable';

const icon = ({ size, color }: { size: number; color: string }) => (
  <AppIcon testID="icon" name="refresh" size={size} color={color} />
);

// The number is the size the button itself passes to `icon`, so it follows the theme's size for
// that button and not anything set in the case.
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

    // `nativeForegroundAndroid` is where Pressable puts a ripple configured with `foreground:
    // true`; without that flag it would land in the background prop.
    const ripple = screen.getByRole('button').props.nativeForegroundAndroid;
    if (IS_ANDROID) expect(ripple).toMatchObject({ type: 'RippleAndroid' });
    else expect(ripple).toBeUndefined();
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({
      fontSize: iconSize,
      color: '#FFFFFF',
    });
  });
});

describe('MaterialPressable', () => {
  const PRESSED_LAYER = '#1F1B1614';

  // Android draws its own ripple on the view; iOS and the browser get a state layer over the content.
  it('shows a press as the platform does', () => {
    // `testOnly_pressed` makes Pressable start out pressed, so the state layer is there at the
    // first render without a touch.
    render(
      <MaterialPressable testOnly_pressed rippleColor={PRESSED_LAYER} accessibilityRole="button" aria-label="Compte">
        <Text>Compte</Text>
      </MaterialPressable>,
    );

    const button = screen.getByRole('button', { name: 'Compte' });
    // The layer's style is an array, hence the flattening before its colour is compared.
    const stateLayers = screen
      .UNSAFE_queryAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.backgroundColor === PRESSED_LAYER);
    if (IS_ANDROID) {
      // Pressable hands the native ripple a processed colour, so the string must go through
      // `processColor` to match.
      expect(button.props.nativeForegroundAndroid).toMatchObject({
        type: 'RippleAndroid',
        color: processColor(PRESSED_LAYER),
      });
      expect(stateLayers).toHaveLength(0);
    } else {
      expect(button.props.nativeForegroundAndroid).toBeUndefined();
      expect(stateLayers).toHaveLength(1);
    }
  });
});
