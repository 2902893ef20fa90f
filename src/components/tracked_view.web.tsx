import { useLayoutEffect, useRef } from 'react';
import { View, type Animated } from 'react-native';

import { valueAt } from './dot_tracks';
import type { TrackedViewProps } from './tracked_view_types';

// Animated has no public getter; its own views read the value the same way.
const currentValue = (value: Animated.AnimatedInterpolation<number>) =>
  (value as unknown as { __getValue(): number }).__getValue();

/**
 * A view moved, stretched and faded along tracks as `position` moves. react-native-web renders
 * an animated view again on every frame of a JavaScript-driven value: this writes the element's
 * transform and opacity straight instead, so a page change renders nothing.
 */
export function TrackedView({ position, tracks, style, children, ...rest }: TrackedViewProps) {
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const apply = (page: number) => {
      const moves: string[] = [];
      if (tracks.translateX) moves.push(`translateX(${valueAt(tracks.translateX, page)}px)`);
      if (tracks.scaleX) moves.push(`scaleX(${valueAt(tracks.scaleX, page)})`);
      element.style.transform = moves.join(' ');
      if (tracks.opacity) element.style.opacity = String(valueAt(tracks.opacity, page));
    };
    apply(currentValue(position));
    const id = position.addListener(({ value }) => apply(value));
    return () => position.removeListener(id);
  }, [position, tracks]);

  return (
    <View {...rest} ref={ref} style={style}>
      {children}
    </View>
  );
}
