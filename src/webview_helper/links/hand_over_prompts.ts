/** Asks before a page hands over to another app without a tap: at most one question at a time. */
export type HandOverPrompts = {
  /** Whether a new question may be asked now; if so, it counts as shown until `answered`. */
  mayAsk: (now: number) => boolean;
  answered: () => void;
};

/** Questions a page may cause in one window of time. */
export const QUESTIONS_PER_WINDOW = 3;
export const QUESTION_WINDOW_MS = 60_000;

/**
 * One question at a time, and no more than a few a minute: a page that asks again and again
 * (a redirect loop, an ad) is refused rather than let it trap the user in dialogs. A question
 * shown holds the next until it is answered, however long it waits: Android's DialogModule
 * dismisses the dialog shown for a new one, so a page could swap the question under the
 * customer's thumb. A dialog that cannot be shown is answered at once (askToConfirm).
 */
export function createHandOverPrompts(): HandOverPrompts {
  let shown = false;
  let asked: number[] = [];

  const mayAsk = (now: number): boolean => {
    if (shown) return false;
    asked = asked.filter((time) => now - time < QUESTION_WINDOW_MS);
    if (asked.length >= QUESTIONS_PER_WINDOW) return false;
    asked.push(now);
    shown = true;
    return true;
  };

  return {
    mayAsk,
    answered: () => {
      shown = false;
    },
  };
}
