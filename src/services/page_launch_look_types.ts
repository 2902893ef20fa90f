/** Takes the web page's static launch look away, once the app draws its own first frame. */
export type RemovePageLaunchLook = () => void;
