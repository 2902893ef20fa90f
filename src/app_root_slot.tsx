import { useSyncExternalStore, type ReactElement } from 'react';

import { useLaunchingLinkOfEachActivity } from './deep_links/capture_incoming_links';

let appRoot: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Puts the app root on screen; until then the registered component draws nothing. */
export function showAppRoot(root: ReactElement): void {
  appRoot = root;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The component registered with React Native, at once, before any set-up is awaited. */
export function AppRootSlot() {
  useLaunchingLinkOfEachActivity();
  return useSyncExternalStore(subscribe, () => appRoot);
}
