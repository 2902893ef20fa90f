import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppProviders } from './app_providers';
import type { RootStackParamList } from './navigation/routes';
import { OnboardingScreen } from './onboarding/onboarding_screen';
import { WebViewScreen } from './portal/web_view_screen';
import { SplashScreenWrapper } from './splash/splash_screen_wrapper';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app root: the screen stack, with the launch screen first. */
export function TervaloApp() {
  return (
    <AppProviders>
      <Stack.Navigator initialRouteName="SplashScreenWrapper" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreenWrapper" component={SplashScreenWrapper} />
        <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} />
        <Stack.Screen name="WebViewScreen" component={WebViewScreen} options={{ gestureEnabled: false }} />
      </Stack.Navigator>
    </AppProviders>
  );
}
