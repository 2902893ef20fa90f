/** Keeps the operating system's launch image on screen until released. */
export type HoldLaunchImage = () => void;

/** Lets the app's own frames reach the display; rejects when the platform refuses. */
export type ReleaseLaunchImage = () => Promise<void>;
