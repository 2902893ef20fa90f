import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { DOT_SIZE, dotTracks, rowWidth, STRETCH } from './dot_tracks';
import { TrackedView } from './tracked_view';

type Props = {
  /** The pager's position in pages. */
  position: Animated.AnimatedInterpolation<number>;
  count: number;
  activeColor: string;
  /** The resting dots' colour, opaque; `inactiveOpacity` makes it see-through. */
  inactiveColor: string;
  inactiveOpacity: number;
  onDotTapped: (index: number) => void;
  dotLabel: (index: number) => string;
};

const TAP_SLOP = 8;

/**
 * Pill-shaped dots, the current page's stretched and in the active colour; they follow the pager
 * as it moves, by transforms and opacity only, so a page change lays nothing out again.
 */
export function ExpandingDotsIndicator({
  position,
  count,
  activeColor,
  inactiveColor,
  inactiveOpacity,
  onDotTapped,
  dotLabel,
}: Props) {
  // Made once per pager, so that a rebuild of the screen does not swap the animated nodes mid-move.
  const dots = useMemo(
    () =>
      dotTracks(count).map((track) => ({
        leftCap: { translateX: track.leftCap },
        rightCap: { translateX: track.rightCap },
        bar: { translateX: track.barX, scaleX: track.active },
        active: { opacity: track.active },
        target: { translateX: track.centre },
      })),
    [count],
  );

  const pieces = (color: string, dot: (typeof dots)[number]) => (
    <>
      <TrackedView position={position} tracks={dot.bar} style={[styles.bar, { backgroundColor: color }]} />
      <TrackedView position={position} tracks={dot.leftCap} style={[styles.cap, { backgroundColor: color }]} />
      <TrackedView position={position} tracks={dot.rightCap} style={[styles.cap, { backgroundColor: color }]} />
    </>
  );

  return (
    <View style={[styles.row, { width: rowWidth(count) }]}>
      {/* One layer faded as a whole, so that where a dot's caps overlap its bar shows no darker. */}
      <View
        pointerEvents="none"
        needsOffscreenAlphaCompositing
        style={[StyleSheet.absoluteFill, { opacity: inactiveOpacity }]}
      >
        {dots.map((dot, index) => (
          <View key={index} style={StyleSheet.absoluteFill}>
            {pieces(inactiveColor, dot)}
          </View>
        ))}
      </View>
      {dots.map((dot, index) => (
        <TrackedView
          key={index}
          position={position}
          tracks={dot.active}
          pointerEvents="none"
          needsOffscreenAlphaCompositing
          style={StyleSheet.absoluteFill}
        >
          {pieces(activeColor, dot)}
        </TrackedView>
      ))}
      {dots.map((dot, index) => (
        <TrackedView key={index} position={position} tracks={dot.target} style={styles.target}>
          <Pressable
            testID={`page-dot-${index}`}
            accessibilityRole="button"
            accessibilityLabel={dotLabel(index)}
            onPress={() => onDotTapped(index)}
            hitSlop={TAP_SLOP}
            style={styles.targetArea}
          />
        </TrackedView>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: DOT_SIZE },
  cap: { position: 'absolute', top: 0, left: 0, width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  bar: { position: 'absolute', top: 0, left: 0, width: STRETCH, height: DOT_SIZE },
  target: { position: 'absolute', top: 0, left: 0 },
  targetArea: { width: DOT_SIZE, height: DOT_SIZE },
});
