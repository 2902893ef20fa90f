import { useLayoutEffect, useRef } from 'react';
import { View, type Animated } from 'react-native';

import { valueAt } from '../dot_tracks';
import type { TrackedViewProps } from './types';

type AnimatedNode = Animated.AnimatedInterpolation<number> & {
  __getValue(): number;
  __attach(): void;
  __detach(): void;
};

/**
 * Calls `apply` with the node's value now and at each change. A node computed from others (a
 * product, an interpolation) hears its inputs change only once something has attached it, as
 * Animated's own views do; a listener alone would never be called. The follower attached here is
 * that something, and is detached again by the function returned.
 */
function follow(node: Animated.AnimatedInterpolation<number>, apply: (value: number) => void): () => void {
  const follower = node.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }) as AnimatedNode;
  follower.__attach();
  const id = follower.addListener(({ value }) => apply(value));
  apply(follower.__getValue());
  return () => {
    follower.removeListener(id);
    follower.__detach();
  };
}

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
    return follow(position, apply);
  }, [position, tracks]);

  return (
    <View {...rest} ref={ref} style={style}>
      {children}
    </View>
  );
}
