import { useSyncExternalStore } from 'react';

import { reduceMotion } from '../services/reduce_motion';

/** Whether the user asked the system for less motion; follows the setting as it changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(reduceMotion.subscribe, reduceMotion.isEnabled);
}
