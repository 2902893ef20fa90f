import type { HoldLaunchImage, ReleaseLaunchImage } from './launch_image_types';

/** Keeps the operating system's launch image on screen: a browser tab has none. */
export const holdLaunchImage: HoldLaunchImage = () => {};

/** Lets the app's own frames reach the display: in a browser they always do. */
export const releaseLaunchImage: ReleaseLaunchImage = async () => {};
