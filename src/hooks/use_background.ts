import { useEffect, useEffectEvent } from 'react';

import { subscribeToBackground } from '../services/app_state';

/** Calls the latest render's `onBackground` each time the app goes to the background, while mounted. */
export function useBackground(onBackground: () => void): void {
  const handler = useEffectEvent(onBackground);
  useEffect(() => subscribeToBackground(() => handler()), []);
}
