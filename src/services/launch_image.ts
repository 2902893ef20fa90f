import * as SplashScreen from 'expo-splash-screen';

// expo-splash-screen's web build does nothing: a browser tab has no launch image to hold.

/** Keeps the operating system's launch image on screen until released. */
export function holdLaunchImage(): void {
  void SplashScreen.preventAutoHideAsync();
}

/** Lets the app's own frames reach the display; rejects when the platform refuses. */
export function releaseLaunchImage(): Promise<void> {
  return SplashScreen.hideAsync();
}
