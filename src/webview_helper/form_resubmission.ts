import { texts } from '../i18n/texts';
import { askToConfirm } from '../services/confirm_dialog';
import { debugLog, linkForLog } from '../services/debug_log';

/** The browser's requests to post a form's data again, answered only with the customer's yes. */
export type FormResubmission = {
  /**
   * Answers the browser's request to post the page's form again (iOS's `formresubmit` decision,
   * Android's onFormResubmission through our patch): yes once, for the page the customer said yes
   * for; otherwise no, and the customer is asked.
   */
  decide(url: string): boolean;
  /** Asks whether the form of the page at `url` is sent again; `onNo` runs on "Annuler". */
  ask(url: string, onNo?: () => void): void;
};

/** `resend` sends the page at `url` again once the customer has said yes (the consent is granted by then). */
export function createFormResubmission(resend: (url: string) => void): FormResubmission {
  let consentFor: string | null = null;
  let asking = false;

  async function ask(url: string, onNo?: () => void): Promise<void> {
    // One question at a time: a second request while it shows is answered by the first.
    if (asking) return;
    asking = true;
    const yes = await askToConfirm({
      title: texts.browser.resendTitle,
      message: texts.browser.resendMessage,
      cancel: texts.browser.resendCancel,
      confirm: texts.browser.resendConfirm,
    });
    asking = false;
    if (!yes) {
      debugLog(`Form not sent again (the user said no): ${linkForLog(url)}`);
      return onNo?.();
    }
    consentFor = url;
    resend(url);
  }

  return {
    decide(url) {
      if (consentFor === url) {
        consentFor = null;
        return true;
      }
      void ask(url);
      return false;
    },
    ask: (url, onNo) => void ask(url, onNo),
  };
}
