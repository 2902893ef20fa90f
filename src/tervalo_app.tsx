import { AppProviders } from './app_providers';
import type { RouteName } from './navigation/routes';
import { ScreenStack, type ScreenProps } from './navigation/screen_stack';
import { OnboardingScreen } from './onboarding/onboarding_screen';
import { WebViewScreen } from './portal/webview_screen';
import { SplashScreenWrapper } from './splash/splash_screen_wrapper';

const screens: Record<RouteName, React.ComponentType<ScreenProps<RouteName>>> = {
  SplashScreenWrapper,
  OnboardingScreen,
  WebViewScreen,
};

/** The app root: the screen stack, with the launch screen first. */
export function TervaloApp() {
  return (
    <AppProviders>
      <ScreenStack screens={screens} initialRoute="SplashScreenWrapper" />
    </AppProviders>
  );
}
