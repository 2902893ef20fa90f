import type { Screen, ScreenTable } from './screen_table_types';
import { SplashScreenWrapper } from './splash/splash_screen_wrapper';

// The phone's bundle holds every screen: the screens after the launch screen, and all they import,
// load when the stack first shows them, so none of their code runs on the way to the first frame.
export const screenTable: ScreenTable = {
  screens: {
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
  },
};
