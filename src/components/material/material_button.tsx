import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { tervaloTheme } from '../../theme/tervalo_theme';
import { AppText } from './app_text';
import { withAlpha } from './color_alpha';
import { MaterialPressable } from './material_pressable';

type Props = {
  /** `contained` fills the button with `buttonColor`; `text` leaves it clear. */
  mode: 'contained' | 'text';
  children: string;
  onPress: () => void;
  textColor: string;
  buttonColor?: string;
  /** Drawn before the label at the label's colour. */
  icon?: (props: { size: number; color: string }) => ReactNode;
  /** The name screen readers say; the label's text by default, whatever the icon. */
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
  /** The button's outer shape: margins, corners, shadow. */
  style?: StyleProp<ViewStyle>;
  /** The row that holds the icon and the label: height, padding. */
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/**
 * A Material 3 button with its label on one line, in the text or the contained style. Given the same
 * props, it is not drawn again when its screen is.
 */
export const MaterialButton = memo(function MaterialButton({
  mode,
  children,
  onPress,
  textColor,
  buttonColor,
  icon,
  accessibilityLabel,
  disabled = false,
  testID,
  style,
  contentStyle,
  labelStyle,
}: Props) {
  const radius = StyleSheet.flatten(style)?.borderRadius ?? tervaloTheme.shapes.buttonRadius;
  const labelMargins =
    mode === 'contained' ? styles.containedLabel : icon ? styles.textLabelWithIcon : styles.textLabel;
  return (
    <View
      style={[
        styles.button,
        { borderRadius: radius, backgroundColor: mode === 'contained' ? buttonColor : 'transparent' },
        style,
      ]}
    >
      <MaterialPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? children}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        rippleColor={withAlpha(textColor, tervaloTheme.pressedOpacity)}
        style={{ borderRadius: radius }}
      >
        <View style={[styles.content, contentStyle]}>
          {icon && (
            <View style={mode === 'contained' ? styles.icon : styles.textModeIcon}>
              {icon({ size: tervaloTheme.sizes.buttonIcon, color: textColor })}
            </View>
          )}
          <AppText
            selectable={false}
            numberOfLines={1}
            style={[styles.label, labelMargins, { color: textColor }, labelStyle]}
          >
            {children}
          </AppText>
        </View>
      </MaterialPressable>
    </View>
  );
});

const styles = StyleSheet.create({
  button: { minWidth: tervaloTheme.sizes.buttonMinWidth },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Material's 16 before the icon and 8 between it and the label (whose own margin is 24).
  icon: { marginLeft: 16, marginRight: -16 },
  textModeIcon: { marginLeft: 12, marginRight: -8 },
  label: { textAlign: 'center', marginVertical: 10, ...tervaloTheme.fonts.labelLarge },
  containedLabel: { marginHorizontal: 24 },
  textLabel: { marginHorizontal: 12 },
  textLabelWithIcon: { marginHorizontal: 16 },
});
