import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { texts } from './i18n/texts';
import { brandColors } from './theme/colors';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: brandColors.primaryTeal, background: brandColors.white },
};

const documentTitle = { formatter: () => texts.app.title };

/** What every screen stands in: safe-area insets and the screen stack's container. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={navigationTheme} documentTitle={documentTitle}>
        {children}
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
