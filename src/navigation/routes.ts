/** The app's screens and their (empty) parameters. */
export type RootStackParamList = {
  SplashScreenWrapper: undefined;
  OnboardingScreen: undefined;
  WebViewScreen: undefined;
};
