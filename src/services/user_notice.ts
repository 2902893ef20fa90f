import { Alert, ToastAndroid } from 'react-native';

import { IS_ANDROID } from '../platform';

/**
 * Tells the user one short thing, in the platform's own way, with nothing to answer: on Android a
 * toast, which asks nothing and goes by itself; iOS has no toast, so a dialog with its one OK
 * button. (React Native reads `ToastAndroid` only when it is used: iOS never loads it.)
 */
export function showNotice(text: string): void {
  if (IS_ANDROID) ToastAndroid.show(text, ToastAndroid.LONG);
  else Alert.alert(text);
}
