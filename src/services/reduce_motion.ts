import { AccessibilityInfo } from 'react-native';

import type { ReduceMotionSetting } from './reduce_motion_types';

let enabled = false;
const listeners = new Set<() => void>();
let stopFollowing: (() => void) | null = null;

function set(value: boolean) {
  if (value === enabled) return;
  enabled = value;
  listeners.forEach((listener) => listener());
}

// Android's AccessibilityInfoModule answers the query from the animation scale it read at start-up
// and sends "reduceMotionDidChange" with the new boolean when the setting changes: a change that
// comes before the answer is the newer value.
function follow(): () => void {
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) => {
    changed = true;
    set(value);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      if (!changed) set(value);
    },
    () => undefined,
  );
  return () => subscription?.remove();
}

/** "Remove animations" on Android, "Reduce motion" on iOS; off until the system has answered. */
export const reduceMotion: ReduceMotionSetting = {
  subscribe(onChange) {
    listeners.add(onChange);
    stopFollowing ??= follow();
    return () => {
      listeners.delete(onChange);
      if (listeners.size > 0 || !stopFollowing) return;
      stopFollowing();
      stopFollowing = null;
      enabled = false;
    };
  },
  isEnabled: () => enabled,
};
