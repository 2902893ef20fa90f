/*
 * Tests askToConfirm against Android's native dialog call, which is mocked. Each test asks a
 * question, ends the dialog through the helpers as a button, a dismissal or a failure would, and
 * checks the boolean that the promise gives. Only the confirm button gives true; the other endings
 * resolve to false rather than reject.
 */
import { debugLogLines } from '../test_support/debug_log';
import { answerDialog, failDialog, shownDialogs } from '../test_support/system_dialogs';
import { askToConfirm } from './confirm_dialog';

// DialogModule.showAlert, as jest.setup mocks it: the tests answer through its callbacks.
const showAlert = jest.requireMock<{ default: { showAlert: jest.Mock } }>(
  'react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid',
).default.showAlert;

const QUESTION = { title: 'Ouvrir ?', message: 'Cette page veut ouvrir sms:.', cancel: 'Annuler', confirm: 'Ouvrir' };

describe('askToConfirm on Android (DialogModule.showAlert)', () => {
  it('asks a dialog that back and a tap beside it dismiss', () => {
    // The answer is left pending, since only the arguments given to the native side matter here.
    void askToConfirm(QUESTION);

    expect(showAlert.mock.calls[0][0]).toEqual({
      title: 'Ouvrir ?',
      message: 'Cette page veut ouvrir sms:.',
      buttonNegative: 'Annuler',
      buttonPositive: 'Ouvrir',
      cancelable: true,
    });
  });

  // The last column holds the expected debug log: a dismissal is an ordinary no and logs nothing,
  // while a dialog that could not be shown also answers no but leaves a line.
  it.each([
    ['"Ouvrir"', () => answerDialog('positive'), true, []],
    ['"Annuler"', () => answerDialog('negative'), false, []],
    ['back or a tap beside it', () => answerDialog('dismissed'), false, []],
    [
      'no Activity to show it in',
      () => failDialog(),
      false,
      ['Question not shown: Tried to show an alert while not attached to an Activity'],
    ],
  ] as const)('answers %s with %s', async (_case, answer, expected, logged) => {
    const answered = askToConfirm(QUESTION);
    await answer();

    await expect(answered).resolves.toBe(expected);
    expect(debugLogLines()).toEqual(logged);
  });

  it('answers no when a later dialog takes its place, as DialogModule.showNewAlert dismisses the one shown', async () => {
    const first = askToConfirm({ ...QUESTION, title: 'Premier' });
    const second = askToConfirm({ ...QUESTION, title: 'Second' });

    // Awaited before the second dialog is answered: the first promise must settle because it was
    // replaced, or its caller would wait forever.
    await expect(first).resolves.toBe(false);
    await answerDialog('positive');
    await expect(second).resolves.toBe(true);
    expect(shownDialogs()).toEqual([
      'Premier | Cette page veut ouvrir sms:. | Annuler / Ouvrir',
      'Second | Cette page veut ouvrir sms:. | Annuler / Ouvrir',
    ]);
  });
});
