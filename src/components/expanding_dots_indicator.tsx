import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

type Props = {
  /** The pager's position in pages. */
  position: Animated.Value;
  count: number;
  activeColor: string;
  inactiveColor: string;
  onDotTapped: (index: number) => void;
  dotLabel: (index: number) => string;
};

const DOT_HEIGHT = 10;
const DOT_WIDTH = 10;
const ACTIVE_DOT_WIDTH = 40;
const DOT_SPACING = 8;

/** Pill-shaped dots, the current page's one stretched; they follow the pager as it moves. */
export function ExpandingDotsIndicator({ position, count, activeColor, inactiveColor, onDotTapped, dotLabel }: Props) {
  // Made once per pager, so that a rebuild of the screen does not swap the animated nodes mid-move.
  const dotStyles = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => {
        // Around its own page a dot grows to full width and colour, in proportion to the distance.
        const inputRange = [index - 1, index, index + 1];
        return {
          width: position.interpolate({
            inputRange,
            outputRange: [DOT_WIDTH, ACTIVE_DOT_WIDTH, DOT_WIDTH],
            extrapolate: 'clamp',
          }),
          backgroundColor: position.interpolate({
            inputRange,
            outputRange: [inactiveColor, activeColor, inactiveColor],
            extrapolate: 'clamp',
          }),
        };
      }),
    [position, count, activeColor, inactiveColor],
  );

  return (
    <View style={styles.row}>
      {dotStyles.map((dotStyle, index) => (
        <Pressable
          key={index}
          testID={`page-dot-${index}`}
          accessibilityRole="button"
          accessibilityLabel={dotLabel(index)}
          onPress={() => onDotTapped(index)}
          hitSlop={8}
          style={index > 0 ? styles.spaced : undefined}
        >
          <Animated.View style={[styles.dot, dotStyle]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginLeft: DOT_SPACING },
  dot: { height: DOT_HEIGHT, borderRadius: DOT_HEIGHT / 2 },
});
