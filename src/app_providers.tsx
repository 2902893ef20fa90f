import { useLayoutEffect, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { removePageLaunchLook } from './services/page_launch_look';

/**
 * What every screen stands in: the safe-area insets. The native side hands the window's insets
 * over with its constants, so the first frame is laid out with them, with no round trip first.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PageLaunchLookTakeover />
      {children}
    </SafeAreaProvider>
  );
}

/**
 * Takes the web page's launch look away in the commit that draws the first screen: in a browser the
 * provider draws its children only once it has measured the insets, a commit after the root's first.
 */
function PageLaunchLookTakeover() {
  useLayoutEffect(removePageLaunchLook, []);
  return null;
}
