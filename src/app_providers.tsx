import { useLayoutEffect, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { IS_WEB } from './platform';
import { removePageLaunchLook } from './services/page_launch_look';

// The page asks for no `viewport-fit=cover` (public/index.html), so every browser's safe-area
// insets are zero, for good.
const PAGE_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * What every screen stands in: the safe-area insets. The native side hands the window's insets
 * over with its constants, so the first frame is laid out with them, with no round trip first. A
 * browser's are zero: the provider would measure them first (a forced layout) and draw its
 * children only a commit later.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  const content = (
    <>
      <PageLaunchLookTakeover />
      {children}
    </>
  );
  return IS_WEB ? (
    <SafeAreaInsetsContext.Provider value={PAGE_INSETS}>{content}</SafeAreaInsetsContext.Provider>
  ) : (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>{content}</SafeAreaProvider>
  );
}

/** Takes the web page's launch look away in the commit that draws the first screen. */
function PageLaunchLookTakeover() {
  useLayoutEffect(removePageLaunchLook, []);
  return null;
}
