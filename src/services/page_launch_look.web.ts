import type { RemovePageLaunchLook } from './page_launch_look_types';

// The page template draws the launch screen's first frame before the bundle has arrived
// (public/index.html); the app's first screen, or the error screen, replaces it in the same paint.
const LOOK_ID = 'launch-look';

/** Removes the page's launch look; the page's own style for it goes with it. */
export const removePageLaunchLook: RemovePageLaunchLook = () => {
  document.getElementById(LOOK_ID)?.remove();
  document.getElementById(`${LOOK_ID}-style`)?.remove();
};
