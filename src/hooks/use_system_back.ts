import { useEffect, useEffectEvent } from 'react';

import { interceptSystemBack } from '../services/system_back';

/**
 * Runs the handler, as of the latest render, for every system back gesture while mounted and
 * `active` (a screen made ready before it shows leaves the gesture to the one the user sees).
 */
export function useSystemBack(handler: () => void, active = true): void {
  const onBack = useEffectEvent(handler);
  // Subscribed once it is active: a new handler at each render must not drop and re-add it.
  useEffect(() => (active ? interceptSystemBack(() => onBack()) : undefined), [active]);
}
