import { answerDialog, shownDialogs } from '../test_support/system_dialogs';
import { askToConfirm } from './confirm_dialog';

const question = (title: string) => ({ title, message: 'Message', cancel: 'Annuler', confirm: 'Oui' });

describe('askToConfirm on Android', () => {
  it('answers no when a later dialog takes its place, as DialogModule dismisses the one shown', async () => {
    const first = askToConfirm(question('Premier'));
    const second = askToConfirm(question('Second'));

    await expect(first).resolves.toBe(false);
    await answerDialog('positive');
    await expect(second).resolves.toBe(true);
    expect(shownDialogs()).toEqual(['Premier | Message | Annuler / Oui', 'Second | Message | Annuler / Oui']);
  });

  it.each([
    ['back, or a tap beside it', 'dismissed', false],
    ['its cancel button', 'negative', false],
    ['its confirm button', 'positive', true],
  ] as const)('answers %s', async (_, answer, yes) => {
    const asked = askToConfirm(question('Question'));
    await answerDialog(answer);
    await expect(asked).resolves.toBe(yes);
  });
});
