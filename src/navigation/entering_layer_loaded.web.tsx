import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useHiddenLayer } from '../hooks/use_hidden_layer';
import type { EnteringLayerComponent, ProvideEnteringLayer } from './entering_layer_loaded_types';

// The motion needs Animated, which the launch screen's first frame does without: its code comes in
// the script that follows the page's start script, handed over here before a screen replaces the
// launch screen.
let moving: EnteringLayerComponent | null = null;

export const provideEnteringLayer: ProvideEnteringLayer = (layer) => {
  moving = layer;
};

/**
 * The moving layer when its code is there as the screen comes, else the screen is there at once,
 * as under reduced motion; chosen once, so that code coming later never mounts the screen again.
 */
export const EnteringLayer: EnteringLayerComponent = (props) => {
  const [Layer] = useState<EnteringLayerComponent>(() => moving ?? StillLayer);
  return <Layer {...props} />;
};

function StillLayer({ style, hidden, onEntered, children }: Parameters<EnteringLayerComponent>[0]) {
  const hiding = useHiddenLayer(hidden);
  const entered = useRef(onEntered);
  useEffect(() => {
    entered.current = onEntered;
  });
  // The screen it replaces goes once the new one's first frame is out.
  useEffect(() => {
    const frame = requestAnimationFrame(() => entered.current());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View {...hiding} style={style}>
      {children}
    </View>
  );
}
