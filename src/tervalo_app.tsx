import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { texts } from './i18n/texts';
import type { RootStackParamList } from './navigation/routes';
import { WebViewScreen } from './portal/web_view_screen';
import { SplashScreenWrapper } from './splash/splash_screen_wrapper';
import { brandColors } from './theme/colors';
import { tervaloTheme } from './theme/tervalo_theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: brandColors.primaryTeal, background: brandColors.white },
};

const documentTitle = { formatter: () => texts.app.title };

/** The app root: theme, screen stack, and the launch screen first. */
export function TervaloApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={tervaloTheme}>
        <NavigationContainer theme={navigationTheme} documentTitle={documentTitle}>
          <Stack.Navigator initialRouteName="SplashScreenWrapper" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SplashScreenWrapper" component={SplashScreenWrapper} />
            <Stack.Screen name="WebViewScreen" component={WebViewScreen} options={{ gestureEnabled: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
