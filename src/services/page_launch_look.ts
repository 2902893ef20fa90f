import { IS_WEB } from '../platform';

// The page template draws the launch screen's first frame before the bundle has arrived
// (public/index.html); the app's first screen, or the error screen, replaces it in the same paint.
// A phone's launch image is the system's, released by the launch flow: nothing to take away there.
const LOOK_ID = 'launch-look';

/** Takes the web page's launch look away, its own style with it, once the app draws its first frame. */
export function removePageLaunchLook(): void {
  if (!IS_WEB) return;
  document.getElementById(LOOK_ID)?.remove();
  document.getElementById(`${LOOK_ID}-style`)?.remove();
}
