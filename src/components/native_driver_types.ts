/** The `useNativeDriver` setting of Animated values and animations, per platform. */
export type NativeDriven = { readonly useNativeDriver: boolean };
