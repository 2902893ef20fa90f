import { Alert } from 'react-native';
import NativeDialogManagerAndroid from 'react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid';

import { IS_ANDROID } from '../platform';
import { debugLog } from './debug_log';

/** The texts of a two-button question. */
export type Question = { title: string; message: string; cancel: string; confirm: string };

/**
 * Asks in the system's dialog; answers true for the confirm button, false for cancel, for back
 * or for a tap beside the dialog (Android), which dismiss it, and false when the dialog cannot be
 * shown. A question shown waits for its answer, however long.
 */
export function askToConfirm(question: Question): Promise<boolean> {
  return IS_ANDROID ? askOnAndroid(question) : askWithAlert(question);
}

// iOS: an alert is answered by one of its buttons only.
function askWithAlert({ title, message, cancel, confirm }: Question): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(title, message, [
      { text: cancel, style: 'cancel', onPress: () => resolve(false) },
      { text: confirm, onPress: () => resolve(true) },
    ]);
  });
}

// DialogModule.showAlert as Alert.alert calls it, but with its error callback, which Alert hands to
// console.warn only: with no Activity to show it in, the question is answered no at once.
function askOnAndroid({ title, message, cancel, confirm }: Question): Promise<boolean> {
  return new Promise((resolve) => {
    const dialogs = NativeDialogManagerAndroid;
    if (!dialogs) {
      debugLog('Question not shown: no dialog module');
      return resolve(false);
    }
    const { buttonClicked, buttonPositive } = dialogs.getConstants();
    dialogs.showAlert(
      { title, message, buttonNegative: cancel, buttonPositive: confirm, cancelable: true },
      (error) => {
        debugLog(`Question not shown: ${error}`);
        resolve(false);
      },
      (action, buttonKey) => resolve(action === buttonClicked && buttonKey === buttonPositive),
    );
  });
}
