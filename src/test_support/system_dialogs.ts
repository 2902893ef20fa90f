import { act } from '@testing-library/react-native';

type DialogConfig = { title: string; message: string; buttonPositive?: string; buttonNegative?: string };
type OnAction = (action: string, buttonKey?: number) => void;

// The native modules behind Alert and ToastAndroid, as jest.setup mocks them.
const showAlert = jest.requireMock<{
  default: { showAlert: jest.Mock<void, [DialogConfig, unknown, OnAction]> };
}>('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid').default.showAlert;
const showToast = jest.requireMock<{ default: { show: jest.Mock<void, [string, number]> } }>(
  'react-native/Libraries/Components/ToastAndroid/NativeToastAndroid',
).default.show;

/** The dialogs Android's DialogModule.showAlert was asked for, as "title | message | negative / positive". */
export function shownDialogs(): string[] {
  return showAlert.mock.calls.map(
    ([config]) =>
      `${config.title} | ${config.message} | ${config.buttonNegative ?? ''} / ${config.buttonPositive ?? ''}`,
  );
}

/**
 * The user answers a dialog (the last one unless told): DialogModule's AlertFragment invokes the
 * callback once, with buttonClicked and the button's DialogInterface constant, or with dismissed
 * (back, or a tap beside a cancelable dialog).
 */
export async function answerDialog(answer: 'positive' | 'negative' | 'dismissed', index = -1): Promise<void> {
  const call = showAlert.mock.calls.at(index);
  if (!call) throw new Error('no dialog was shown');
  const onAction = call[2];
  await act(async () => {
    if (answer === 'dismissed') onAction('dismissed');
    else onAction('buttonClicked', answer === 'positive' ? -1 : -2);
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/**
 * DialogModule.showAlert cannot show the dialog (no Activity: the app is between activities or
 * being ended): it invokes the error callback, and never the action callback.
 */
export async function failDialog(index = -1): Promise<void> {
  const call = showAlert.mock.calls.at(index);
  if (!call) throw new Error('no dialog was asked for');
  const onError = call[1] as (error: string) => void;
  await act(async () => {
    onError('Tried to show an alert while not attached to an Activity');
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/** The texts of Android's toasts (ToastModule.show). */
export function shownToasts(): string[] {
  return showToast.mock.calls.map(([text]) => text);
}
