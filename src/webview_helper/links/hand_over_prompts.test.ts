/*
 * Drives the question gate with times given by hand, so no clock is replaced. `mayAsk` takes the
 * one place when it says yes, and only `answered` frees it; both tests stay below the limit per
 * window.
 */
import { createHandOverPrompts } from './hand_over_prompts';

describe('createHandOverPrompts', () => {
  // Android's DialogModule would dismiss the question shown for the next one.
  it('holds the next question while one waits for its answer, however long', () => {
    const prompts = createHandOverPrompts();

    expect(prompts.mayAsk(0)).toBe(true);
    expect(prompts.mayAsk(2 * 60_000)).toBe(false);
    expect(prompts.mayAsk(60 * 60_000)).toBe(false);
    prompts.answered();
    expect(prompts.mayAsk(60 * 60_000 + 1)).toBe(true);
  });

  it('asks again at once after an answer', () => {
    const prompts = createHandOverPrompts();

    expect(prompts.mayAsk(0)).toBe(true);
    prompts.answered();
    expect(prompts.mayAsk(1)).toBe(true);
  });
});
