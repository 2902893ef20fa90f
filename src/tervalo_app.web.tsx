import { useEffect } from 'react';

import { AppProviders } from './app_providers';
import { ScreenStack } from './navigation/screen_stack';
import { screenTable } from './screen_table.web';
import type { TervaloAppComponent } from './tervalo_app_types';

// The browser's page carries the launch screen's first frame in its start script; the screens
// after it come in a script of their own (screen_table.web.tsx).
export const TervaloApp: TervaloAppComponent = () => {
  // Asked for in the frame that draws the first screen, so that it comes during the launch hold.
  useEffect(() => {
    const frame = requestAnimationFrame(screenTable.prefetch);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <AppProviders>
      <ScreenStack screens={screenTable.screens} loadCode={screenTable.loadCode} initialRoute="SplashScreenWrapper" />
    </AppProviders>
  );
};
