import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { texts } from '../i18n/texts';
import { IS_WEB } from '../platform';
import type { PageProgress } from './page_progress';

// react-native-web has no native animated module: its values are driven from JavaScript.
const NATIVE_DRIVEN = { useNativeDriver: !IS_WEB };

type Props = {
  progress: PageProgress;
  color: string;
  trackColor: string;
  /** Where the bar stands over the page. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const HEIGHT = 3;
const SWEEP_MS = 1500;
// The share of the track that the running segment covers while there is no value to show.
const SEGMENT = 0.4;

// What the bar tells assistive technologies: its value in whole tens, or nothing while indeterminate.
function announcedPercent(fraction: number): number | null {
  return fraction > 0 ? Math.floor(fraction * 10) * 10 : null;
}

/**
 * A thin linear progress bar over the page: it shows the page's progress, and runs indeterminate
 * while that is 0. Each value moves one native-driven scale, with no render; the bar renders only
 * when it turns indeterminate or back, or its announced tens change. The sweep is one native loop,
 * started when the bar turns indeterminate and stopped when it shows a value again.
 */
export const PageProgressBar = memo(function PageProgressBar({ progress, color, trackColor, style, testID }: Props) {
  const announced = useSyncExternalStore(progress.subscribe, () => announcedPercent(progress.get()));
  const indeterminate = announced === null;
  const [scale] = useState(() => new Animated.Value(progress.get(), NATIVE_DRIVEN));
  const [sweep] = useState(() => new Animated.Value(0, NATIVE_DRIVEN));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const follow = () => {
      const fraction = progress.get();
      if (fraction > 0) scale.setValue(fraction);
    };
    follow();
    return progress.subscribe(follow);
  }, [progress, scale]);

  useEffect(() => {
    if (!indeterminate) return;
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.inOut(Easing.quad), ...NATIVE_DRIVEN }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, indeterminate]);

  // Built again only when the bar's width changes.
  const sweepX = useMemo(
    () => sweep.interpolate({ inputRange: [0, 1], outputRange: [-SEGMENT * width, width] }),
    [sweep, width],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      aria-label={texts.portal.pageProgress}
      aria-valuemin={indeterminate ? undefined : 0}
      aria-valuemax={indeterminate ? undefined : 100}
      aria-valuenow={indeterminate ? undefined : announced}
      onLayout={onLayout}
      style={[styles.track, { backgroundColor: trackColor }, style]}
    >
      {indeterminate ? (
        <Animated.View style={[styles.segment, { backgroundColor: color }, { transform: [{ translateX: sweepX }] }]} />
      ) : (
        <Animated.View style={[styles.fill, { backgroundColor: color, transform: [{ scaleX: scale }] }]} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  track: { height: HEIGHT, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, transformOrigin: 'left' },
  segment: { position: 'absolute', top: 0, bottom: 0, left: 0, width: `${SEGMENT * 100}%` },
});
