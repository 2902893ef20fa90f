import { AccessibilityInfo } from 'react-native';

import { createStore, type Store } from '../../stores/store';
import type { ReduceMotionSetting } from './types';

// Android's AccessibilityInfoModule answers the query from the animation scale it read at start-up
// and sends "reduceMotionDidChange" with the new boolean when the setting changes: a change that
// comes before the answer is the newer value. Off again once nobody follows.
function follow(setting: Store<boolean>): () => void {
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) => {
    changed = true;
    setting.set(value);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      if (!changed) setting.set(value);
    },
    () => undefined,
  );
  return () => {
    subscription?.remove();
    setting.set(false);
  };
}

const setting = createStore(false, { follow });

/** "Remove animations" on Android, "Reduce motion" on iOS; off until the system has answered. */
export const reduceMotion: ReduceMotionSetting = { subscribe: setting.subscribe, isEnabled: setting.get };
