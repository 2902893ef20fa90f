import { Alert } from 'react-native';

/** The texts of a two-button question. */
export type Question = { title: string; message: string; cancel: string; confirm: string };

/**
 * Asks in the system's dialog; answers true for the confirm button, false for cancel, for back
 * or for a tap beside the dialog (Android), which dismiss it.
 */
export function askToConfirm({ title, message, cancel, confirm }: Question): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
