import { AppProviders } from './app_providers';
import type { RouteName } from './navigation/routes';
import { ScreenStack, type ScreenProps } from './navigation/screen_stack';
import { SplashScreenWrapper } from './splash/splash_screen_wrapper';
import type { TervaloAppComponent } from './tervalo_app_types';

type Screen = React.ComponentType<ScreenProps<RouteName>>;

// The screens after the launch screen, and all they import, load when the stack first shows them:
// none of their code runs on the way to the first frame.
const screens: Record<RouteName, Screen> = {
  SplashScreenWrapper,
  get OnboardingScreen(): Screen {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
    return (require('./onboarding/onboarding_screen') as typeof import('./onboarding/onboarding_screen'))
      .OnboardingScreen;
  },
  get WebViewScreen(): Screen {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
    return (require('./portal/webview_screen') as typeof import('./portal/webview_screen')).WebViewScreen;
  },
};

export const TervaloApp: TervaloAppComponent = () => {
  return (
    <AppProviders>
      <ScreenStack screens={screens} initialRoute="SplashScreenWrapper" />
    </AppProviders>
  );
};
