import * as SplashScreen from 'expo-splash-screen';

/** Keeps the operating system's launch image on screen until released. */
export function holdLaunchImage(): void {
  void SplashScreen.preventAutoHideAsync();
}

/** Lets the app's own frames reach the display. */
export function releaseLaunchImage(): void {
  void SplashScreen.hideAsync();
}
