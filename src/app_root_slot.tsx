import type { ReactElement } from 'react';

import { useLaunchingLinkOfEachActivity } from './deep_links/capture_incoming_links';
import { useStore } from './hooks/use_store';
import { createStore } from './stores/store';

const appRoot = createStore<ReactElement | null>(null);

/** Puts the app root on screen; until then the registered component draws nothing. */
export function showAppRoot(root: ReactElement): void {
  appRoot.set(root);
}

/** The component registered with React Native, at once, before any set-up is awaited. */
export function AppRootSlot() {
  useLaunchingLinkOfEachActivity();
  return useStore(appRoot);
}
