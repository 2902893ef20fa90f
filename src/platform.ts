import { Platform } from 'react-native';

// A difference of a value is one test of these where the value is used; a difference of a module
// (an import that must not load on a platform, another algorithm) is a family of sibling files:
// a branch on these constants stays in every platform's bundle, with whatever it imports.

export const IS_WEB = Platform.OS === 'web';
export const IS_ANDROID = Platform.OS === 'android';
export const IS_IOS = Platform.OS === 'ios';
