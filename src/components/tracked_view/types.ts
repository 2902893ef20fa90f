import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { Track } from '../dot_tracks';

/** What a tracked view follows: each a track over the pages, any of them left out. */
export type ViewTracks = { translateX?: Track; scaleX?: Track; opacity?: Track };

/** A tracked view's props: a view's, with the position in pages it follows. */
export type TrackedViewProps = Omit<ViewProps, 'style'> & {
  /** The position in pages. */
  position: Animated.AnimatedInterpolation<number>;
  tracks: ViewTracks;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
