import * as SplashScreen from 'expo-splash-screen';

import type { HoldLaunchImage, ReleaseLaunchImage } from './launch_image_types';

/** Keeps the operating system's launch image on screen until released. */
export const holdLaunchImage: HoldLaunchImage = () => {
  void SplashScreen.preventAutoHideAsync();
};

/** Lets the app's own frames reach the display; rejects when the platform refuses. */
export const releaseLaunchImage: ReleaseLaunchImage = () => SplashScreen.hideAsync();
