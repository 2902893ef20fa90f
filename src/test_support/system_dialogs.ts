import { act } from '@testing-library/react-native';

import { IS_ANDROID } from '../platform';
import { consumed, showAlert } from './dialog_module';

type AlertArgs = {
  title?: string;
  message?: string;
  buttons?: Record<string, string>[];
  cancelButtonKey?: string;
};

// The native modules behind Alert and ToastAndroid, as jest.setup mocks them.
const alertWithArgs = jest.requireMock<{
  default: { alertWithArgs: jest.Mock<void, [AlertArgs, (id: number, value: string) => void]> };
}>('react-native/Libraries/Alert/NativeAlertManager').default.alertWithArgs;
const showToast = jest.requireMock<{ default: { show: jest.Mock<void, [string, number]> } }>(
  'react-native/Libraries/Components/ToastAndroid/NativeToastAndroid',
).default.show;

// iOS: the buttons in order, each its key and text.
const iosButtons = (args: AlertArgs) => (args.buttons ?? []).flatMap((button) => Object.entries(button));

/**
 * The dialogs the system was asked for (Android's DialogModule.showAlert, iOS's
 * RCTAlertManager.alertWithArgs), as "title | message | negative / positive".
 */
export function shownDialogs(): string[] {
  if (!IS_ANDROID) {
    return alertWithArgs.mock.calls.map(([args]) => {
      const buttons = iosButtons(args);
      const cancel = buttons.find(([key]) => key === args.cancelButtonKey)?.[1] ?? '';
      const other = buttons.find(([key]) => key !== args.cancelButtonKey)?.[1] ?? '';
      return `${args.title ?? ''} | ${args.message ?? ''} | ${cancel} / ${other}`;
    });
  }
  return showAlert.mock.calls.map(
    ([config]) =>
      `${config.title} | ${config.message} | ${config.buttonNegative ?? ''} / ${config.buttonPositive ?? ''}`,
  );
}

/**
 * The user answers a dialog (the last one unless told). Android's AlertFragment invokes the
 * callback once, with buttonClicked and the button's DialogInterface constant, or with dismissed
 * (back, or a tap beside a cancelable dialog); iOS's RCTAlertManager with the tapped button's key,
 * and an iOS alert cannot be dismissed otherwise.
 */
export async function answerDialog(answer: 'positive' | 'negative' | 'dismissed', index = -1): Promise<void> {
  const answerNow = IS_ANDROID ? androidAnswer(answer, index) : iosAnswer(answer, index);
  await act(async () => {
    answerNow();
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

function androidAnswer(answer: 'positive' | 'negative' | 'dismissed', index: number): () => void {
  const call = showAlert.mock.calls.at(index);
  if (!call) throw new Error('no dialog was shown');
  const [config, , onAction] = call;
  if (consumed.has(onAction)) throw new Error(`the dialog "${config.title}" is no longer shown`);
  // Back or a tap beside it dismisses only a cancelable dialog (AlertFragment.isCancelable).
  if (answer === 'dismissed' && config.cancelable !== true) {
    throw new Error(`the dialog "${config.title}" is not cancelable`);
  }
  return () => {
    consumed.add(onAction);
    if (answer === 'dismissed') onAction('dismissed');
    else onAction('buttonClicked', answer === 'positive' ? -1 : -2);
  };
}

function iosAnswer(answer: 'positive' | 'negative' | 'dismissed', index: number): () => void {
  const call = alertWithArgs.mock.calls.at(index);
  if (!call) throw new Error('no dialog was shown');
  if (answer === 'dismissed') throw new Error('an iOS alert is dismissed only by its buttons');
  const [args, callback] = call;
  const key = iosButtons(args).find(([buttonKey]) => (buttonKey === args.cancelButtonKey) === (answer === 'negative'));
  if (!key) throw new Error(`the dialog has no ${answer} button`);
  return () => callback(Number(key[0]), '');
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
