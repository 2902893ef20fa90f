import { useEffect } from 'react';

import { AppProviders } from './app_providers';
import { ScreenStack } from './navigation/screen_stack';
import { screenTable } from './screen_table';

/** The app root: the screen stack, with the launch screen first. */
export function TervaloApp() {
  // From the frame that draws the first screen on, where a platform fetches the others' code.
  useEffect(() => {
    const { prefetch } = screenTable;
    if (!prefetch) return;
    const frame = requestAnimationFrame(prefetch);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <AppProviders>
      <ScreenStack screens={screenTable.screens} prepare={screenTable.prepare} initialRoute="SplashScreenWrapper" />
    </AppProviders>
  );
}
