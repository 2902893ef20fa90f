/*
 * Tests askToConfirm against iOS's native alert call, which is mocked. The test takes the callback
 * handed to that call and invokes it with a button's index, as a tap would.
 */
import { askToConfirm } from './confirm_dialog';

// iOS's side of Alert: RCTAlertManager.alertWithArgs, whose callback gets the tapped button's index.
jest.mock('react-native/Libraries/Alert/RCTAlertManager', () => ({ alertWithArgs: jest.fn() }));
const alertWithArgs = jest.requireMock<{ alertWithArgs: jest.Mock }>(
  'react-native/Libraries/Alert/RCTAlertManager',
).alertWithArgs;

const QUESTION = { title: 'Ouvrir ?', message: 'Cette page veut ouvrir sms:.', cancel: 'Annuler', confirm: 'Ouvrir' };

describe('askToConfirm on iOS (RCTAlertManager.alertWithArgs)', () => {
  it.each([
    ['"Ouvrir"', 1, true],
    ['"Annuler"', 0, false],
  ])('answers %s with %s', async (_case, button, expected) => {
    const answered = askToConfirm(QUESTION);
    const [args, callback] = alertWithArgs.mock.calls[0] as [{ buttons: object[] }, (id: number) => void];
    // The cancel key is the index of "Annuler" in the buttons below, which ties the cancel role to
    // that button.
    expect(args).toMatchObject({ title: 'Ouvrir ?', message: 'Cette page veut ouvrir sms:.', cancelButtonKey: '0' });
    expect(args.buttons).toEqual([{ 0: 'Annuler' }, { 1: 'Ouvrir' }]);

    // Index 1 is "Ouvrir" and resolves to true; index 0 is "Annuler" and resolves to false.
    callback(button);

    await expect(answered).resolves.toBe(expected);
  });
});
