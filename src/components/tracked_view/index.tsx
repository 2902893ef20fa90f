import { useMemo } from 'react';
import { Animated } from 'react-native';

import { trackPages, type Track } from '../dot_tracks';
import type { TrackedViewProps } from './types';

/**
 * A view moved, stretched and faded along tracks as `position` moves: only transforms and
 * opacity, which the native driver can run and which never lay anything out again.
 */
export function TrackedView({ position, tracks, style, children, ...rest }: TrackedViewProps) {
  const animated = useMemo(() => {
    const along = (track: Track) =>
      position.interpolate({ inputRange: trackPages(track.length), outputRange: track, extrapolate: 'clamp' });
    const transform: (
      { translateX: Animated.AnimatedInterpolation<number> } | { scaleX: Animated.AnimatedInterpolation<number> }
    )[] = [];
    if (tracks.translateX) transform.push({ translateX: along(tracks.translateX) });
    if (tracks.scaleX) transform.push({ scaleX: along(tracks.scaleX) });
    return tracks.opacity ? { transform, opacity: along(tracks.opacity) } : { transform };
  }, [position, tracks]);

  return (
    <Animated.View {...rest} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
