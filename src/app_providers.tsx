import { useLayoutEffect, useState, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { IS_WEB } from './platform';
import { removePageLaunchLook } from './services/page_launch_look';

/**
 * The window's insets as the first frame is laid out. The native side hands them over with its
 * constants. A browser has none to hand over, and the provider would draw its children only once
 * it has measured them, a commit later; but the page asks for no `viewport-fit=cover`
 * (public/index.html), so every browser's safe-area insets are zero.
 */
function firstMetrics(): Metrics | null {
  if (!IS_WEB) return initialWindowMetrics;
  return {
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}

/**
 * What every screen stands in: the safe-area insets, known from the first frame on, with no round
 * trip first.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  const [metrics] = useState(firstMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PageLaunchLookTakeover />
      {children}
    </SafeAreaProvider>
  );
}

/** Takes the web page's launch look away in the commit that draws the first screen. */
function PageLaunchLookTakeover() {
  useLayoutEffect(removePageLaunchLook, []);
  return null;
}
