import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useHiddenLayer } from '../hooks/use_hidden_layer';

// Material's fade through: the new screen fades in while it grows to its size.
const TRANSITION_MS = 300;
const ENTERING_SCALE = 0.92;

type Props = {
  style: StyleProp<ViewStyle>;
  /** Out of the accessibility tree, as a hidden layer is (`useHiddenLayer`). */
  hidden: boolean;
  /** Made ready before its replace: unseen, and its transition not started, until it is false. */
  waiting: boolean;
  reduceMotion: boolean;
  /** Called once, when the layer covers the screen it replaces. */
  onEntered: () => void;
  children: ReactNode;
};

/** A screen that comes in over the one it replaces; it is its own hidden layer, one view less. */
export function EnteringLayer({ style, hidden, waiting, reduceMotion, onEntered, children }: Props) {
  const hiding = useHiddenLayer(hidden);
  const [entering] = useState(() => new Animated.Value(reduceMotion && !waiting ? 1 : 0));
  const done = useRef(false);
  // The latest callback, so that a re-render mid-transition does not restart it.
  const entered = useRef(onEntered);
  useLayoutEffect(() => {
    entered.current = onEntered;
  });

  useEffect(() => {
    if (done.current || waiting) return;
    const finish = () => {
      done.current = true;
      entered.current();
    };
    if (reduceMotion) {
      // Drawn whole from its first frame: the screen it replaces goes once that frame is out.
      entering.setValue(1);
      const frame = requestAnimationFrame(finish);
      return () => cancelAnimationFrame(frame);
    }
    const transition = Animated.timing(entering, {
      toValue: 1,
      duration: TRANSITION_MS,
      // Made here, not at the module's top, where it would load Animated before the first frame.
      easing: Easing.bezier(0.2, 0, 0, 1),
      useNativeDriver: true,
    });
    transition.start(({ finished }) => {
      if (finished) finish();
    });
    return () => transition.stop();
  }, [entering, reduceMotion, waiting]);

  const enteringStyle = useMemo(
    () => ({
      opacity: entering,
      transform: [{ scale: entering.interpolate({ inputRange: [0, 1], outputRange: [ENTERING_SCALE, 1] }) }],
    }),
    [entering],
  );
  return (
    <Animated.View {...hiding} style={[style, enteringStyle]}>
      {children}
    </Animated.View>
  );
}
