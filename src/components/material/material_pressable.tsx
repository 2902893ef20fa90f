import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { IS_ANDROID } from '../../platform';

type Props = Omit<PressableProps, 'children' | 'style'> & {
  /** The colour of the ripple and of the pressed state layer. */
  rippleColor: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  ref?: Ref<View>;
};

const RIPPLES = IS_ANDROID;

/**
 * A pressable surface with Material's touch feedback: Android's own ripple, clipped to the
 * surface's shape; elsewhere a state layer over the content while it is pressed.
 */
export function MaterialPressable({ rippleColor, style, children, ...rest }: Props) {
  // The ripple is the view's own: a press draws nothing again.
  if (RIPPLES)
    return (
      <Pressable {...rest} android_ripple={{ color: rippleColor, foreground: true }} style={[styles.clip, style]}>
        {children}
      </Pressable>
    );
  return (
    <Pressable {...rest} style={[styles.clip, style]}>
      {({ pressed }) => (
        <>
          {children}
          {pressed && <View style={[StyleSheet.absoluteFill, styles.untouchable, { backgroundColor: rippleColor }]} />}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  untouchable: { pointerEvents: 'none' },
});
