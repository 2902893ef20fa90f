/** Keeps the operating system's launch image on screen: a browser tab has none. */
export function holdLaunchImage(): void {}

/** Lets the app's own frames reach the display: in a browser they always do. */
export function releaseLaunchImage(): void {}
