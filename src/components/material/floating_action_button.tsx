import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IS_ANDROID } from '../../platform';
import { tervaloTheme } from '../../theme/tervalo_theme';
import { withAlpha } from './color_alpha';
import { MaterialPressable } from './material_pressable';

type Props = {
  /** The icon, drawn at the FAB's icon size in `color`. */
  icon: (props: { size: number; color: string }) => ReactNode;
  /** The icon's colour; the ripple is drawn in it too. */
  color: string;
  onPress: () => void;
  /** The button's name: its icon says nothing to a screen reader. */
  accessibilityLabel: string;
  testID?: string;
  /** Position and container colour (`backgroundColor`). */
  style?: StyleProp<ViewStyle>;
};

const { fab, fabIcon } = tervaloTheme.sizes;
const { fabShadow } = tervaloTheme;

/**
 * Material 3's medium floating action button: a 56-unit square with rounded corners, raised. Given
 * the same props, it is not drawn again when its screen is.
 */
export const FloatingActionButton = memo(function FloatingActionButton({
  icon,
  color,
  onPress,
  accessibilityLabel,
  testID,
  style,
}: Props) {
  const radius = StyleSheet.flatten(style)?.borderRadius ?? tervaloTheme.shapes.fabRadius;
  return (
    <View style={[styles.fab, { borderRadius: radius }, style]}>
      <MaterialPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: false }}
        onPress={onPress}
        rippleColor={withAlpha(color, tervaloTheme.pressedOpacity)}
        style={[styles.target, { borderRadius: radius }]}
      >
        {icon({ size: fabIcon, color })}
      </MaterialPressable>
    </View>
  );
});

const styles = StyleSheet.create({
  fab: {
    backgroundColor: tervaloTheme.colors.primaryContainer,
    ...(IS_ANDROID ? { elevation: fabShadow.android } : { boxShadow: fabShadow.boxShadow }),
  },
  target: { width: fab, height: fab, alignItems: 'center', justifyContent: 'center' },
});
