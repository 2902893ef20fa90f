import { useEffect, useEffectEvent } from 'react';

import { interceptSystemBack } from '../services/system_back';

/** Runs the handler, as of the latest render, for every system back gesture while mounted. */
export function useSystemBack(handler: () => void): void {
  const onBack = useEffectEvent(handler);
  // Subscribed once: a new handler at each render must not drop and re-add the listener.
  useEffect(() => interceptSystemBack(() => onBack()), []);
}
