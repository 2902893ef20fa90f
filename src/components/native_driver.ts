import type { NativeDriven } from './native_driver_types';

/** Animated values and animations that run on the platform's UI thread, not in JavaScript. */
export const nativeDriven: NativeDriven = { useNativeDriver: true };
