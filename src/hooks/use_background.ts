import { useEffect, useEffectEvent } from 'react';

import { subscribeToBackground } from '../services/app_state';

/**
 * Calls the latest render's `onBackground` each time the app goes to the background, while mounted
 * and `active`.
 */
export function useBackground(onBackground: () => void, active = true): void {
  const handler = useEffectEvent(onBackground);
  useEffect(() => (active ? subscribeToBackground(() => handler()) : undefined), [active]);
}
