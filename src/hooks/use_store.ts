import { useSyncExternalStore } from 'react';

import type { Store } from '../stores/store';

/** The store's value; the caller re-renders on each change of it. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}
