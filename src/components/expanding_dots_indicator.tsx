import { memo, useMemo } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { IS_WEB } from '../platform';
import { DOT_SIZE, dotNearest, dotTracks, rowWidth, STRETCH } from './dot_tracks';
import { TrackedView } from './tracked_view';

type Props = {
  /** The pager's position in pages. */
  position: Animated.AnimatedInterpolation<number>;
  count: number;
  activeColor: string;
  /** The resting dots' colour, opaque; `inactiveOpacity` makes it see-through. */
  inactiveColor: string;
  inactiveOpacity: number;
  /** The page shown, as the pager last reported it. */
  page: number;
  onDotTapped: (index: number) => void;
  /** The indicator's name for screen readers. */
  label: string;
  /** What screen readers say of the page shown, `index` counted from 0. */
  pageText: (index: number) => string;
};

// The dots stand too close together for a target each: the row is one target of at least 48 × 48,
// where a tap goes to the nearest dot, and for screen readers one adjustable control. The target
// reaches beyond the dots by as much as it pads them, so the dots stand where the row is laid.
const TARGET_HEIGHT = 48;
const TARGET_MARGIN_X = 8;
const TARGET_MARGIN_Y = (TARGET_HEIGHT - DOT_SIZE) / 2;
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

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
  page,
  onDotTapped,
  label,
  pageText,
}: Props) {
  const step = (by: number) => {
    const to = page + by;
    if (to >= 0 && to < count) onDotTapped(to);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    step(nativeEvent.actionName === 'increment' ? 1 : -1);
  // The browser's slider keys; on a phone the screen reader's swipes arrive as the actions above.
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
    const by = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.nativeEvent.key];
    if (by === undefined) return;
    event.preventDefault();
    step(by);
  };

  return (
    <Pressable
      testID="page-indicator"
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={page + 1}
      aria-valuetext={pageText(page)}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      onPress={(event) => {
        const x = tapX(event);
        // A key's press has no place: the arrow keys page instead.
        if (Number.isFinite(x)) onDotTapped(dotNearest(x - TARGET_MARGIN_X, page, count));
      }}
      {...{ onKeyDown }}
      style={styles.target}
    >
      <DotLayers
        position={position}
        count={count}
        activeColor={activeColor}
        inactiveColor={inactiveColor}
        inactiveOpacity={inactiveOpacity}
      />
    </Pressable>
  );
}

/**
 * Where a tap landed, in units from the target's left edge. A browser's click carries no
 * `locationX`: there it is the pointer's place less the target's own.
 */
function tapX({ nativeEvent, currentTarget }: GestureResponderEvent): number {
  if (!IS_WEB) return nativeEvent.locationX;
  const { clientX } = nativeEvent as unknown as Partial<MouseEvent>;
  return (clientX ?? NaN) - (currentTarget as unknown as Element).getBoundingClientRect().left;
}

type DotLayersProps = Pick<Props, 'position' | 'count' | 'activeColor' | 'inactiveColor' | 'inactiveOpacity'>;

/**
 * The dots themselves. They depend on nothing that a page change alters, so they are kept out of
 * the indicator's rebuild when the page on show changes: on a phone, that rebuild falls in a frame
 * of the move.
 */
const DotLayers = memo(function DotLayers({
  position,
  count,
  activeColor,
  inactiveColor,
  inactiveOpacity,
}: DotLayersProps) {
  // Made once per pager, so that nothing swaps the animated nodes mid-move.
  const dots = useMemo(
    () =>
      dotTracks(count).map((track) => ({
        leftCap: { translateX: track.leftCap },
        rightCap: { translateX: track.rightCap },
        bar: { translateX: track.barX, scaleX: track.active },
        active: { opacity: track.active },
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

  // Untouchable, so that a tap's location is the target's own.
  return (
    <View style={[styles.row, { width: rowWidth(count) }]}>
      {/* One layer faded as a whole, so that where a dot's caps overlap its bar shows no darker. */}
      <View needsOffscreenAlphaCompositing style={[StyleSheet.absoluteFill, { opacity: inactiveOpacity }]}>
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
          needsOffscreenAlphaCompositing
          style={StyleSheet.absoluteFill}
        >
          {pieces(activeColor, dot)}
        </TrackedView>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: DOT_SIZE, pointerEvents: 'none' },
  cap: { position: 'absolute', top: 0, left: 0, width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  bar: { position: 'absolute', top: 0, left: 0, width: STRETCH, height: DOT_SIZE },
  target: {
    paddingHorizontal: TARGET_MARGIN_X,
    paddingVertical: TARGET_MARGIN_Y,
    marginHorizontal: -TARGET_MARGIN_X,
    marginVertical: -TARGET_MARGIN_Y,
  },
});
