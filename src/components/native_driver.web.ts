/** react-native-web has no native animated module: values are driven from JavaScript. */
export const nativeDriven = { useNativeDriver: false } as const;
