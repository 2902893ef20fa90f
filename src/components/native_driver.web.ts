import type { NativeDriven } from './native_driver_types';

/** react-native-web has no native animated module: values are driven from JavaScript. */
export const nativeDriven: NativeDriven = { useNativeDriver: false };
