import type { RemovePageLaunchLook } from './page_launch_look_types';

/** A phone's launch image is the system's, released by the launch flow: nothing to take away here. */
export const removePageLaunchLook: RemovePageLaunchLook = () => undefined;
