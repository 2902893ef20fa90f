/*
 * Plays a form's resend through both entrances, `decide` for the browser's own request and `ask`
 * for a direct question, with the system dialog answered by the test. Each test builds its own
 * resubmission object, so neither a consent nor an open question carries over to the next.
 */
import { debugLogLines } from '../test_support/debug_log';
import { answerDialog, shownDialogs } from '../test_support/system_dialogs';
import { createFormResubmission } from './form_resubmission';

const ORDER = 'https://tervalo.com/commande';
const QUESTION =
  'Renvoyer le formulaire ? | Cette page affiche la réponse à un formulaire. Le renvoyer peut répéter votre action, par exemple une commande ou un paiement. | Annuler / Renvoyer';

describe('the browser asking to post a form again', () => {
  it('says no and asks once while its question shows, then yes once for that page after "Renvoyer"', async () => {
    const resend = jest.fn();
    const resubmission = createFormResubmission(resend);

    expect(resubmission.decide(ORDER)).toBe(false);
    expect(resubmission.decide(ORDER)).toBe(false);
    expect(shownDialogs()).toEqual([QUESTION]);

    await answerDialog('positive');
    expect(resend).toHaveBeenCalledWith(ORDER);
    // Another address leaves the consent alone, as `decide` compares whole URLs: this call only
    // asks about "/2", and the yes for ORDER is still there on the next line.
    expect(resubmission.decide(`${ORDER}/2`)).toBe(false);
    expect(resubmission.decide(ORDER)).toBe(true);
    // The yes is spent: the next request asks again.
    expect(resubmission.decide(ORDER)).toBe(false);
  });

  it('sends nothing on "Annuler", and asks again the next time', async () => {
    const resend = jest.fn();
    const onNo = jest.fn();
    const resubmission = createFormResubmission(resend);

    resubmission.ask(ORDER, onNo);
    await answerDialog('negative');
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(resend).not.toHaveBeenCalled();
    // The finished "Annuler" has freed the question, so this opens the second dialog; it stays
    // unanswered, hence one log line only.
    expect(resubmission.decide(ORDER)).toBe(false);
    expect(shownDialogs()).toHaveLength(2);
    expect(debugLogLines()).toEqual([`Form not sent again (the user said no): ${ORDER}`]);
  });
});
