/** Animated values and animations that run on the platform's UI thread, not in JavaScript. */
export const nativeDriven = { useNativeDriver: true } as const;
