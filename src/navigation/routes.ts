/** The app's screens, by the names the screen stack knows them by. */
export type RouteName = 'SplashScreenWrapper' | 'OnboardingScreen' | 'WebViewScreen';
