/** Makes the app's font available; Android already has Roboto as its system font. */
export async function loadAppFonts(): Promise<void> {}
