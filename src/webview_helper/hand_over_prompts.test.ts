/*
 * Drives createHandOverPrompts with times passed in by hand, so its blocking and release are
 * checked without timers.
 */
import { createHandOverPrompts } from './hand_over_prompts';

describe('createHandOverPrompts', () => {
  it('lets a dialog that never answered (no activity to show it) stop blocking after two minutes', () => {
    const prompts = createHandOverPrompts();

    expect(prompts.mayAsk(0)).toBe(true);
    // One millisecond short of the limit still blocks; the limit itself does not.
    expect(prompts.mayAsk(2 * 60_000 - 1)).toBe(false);
    expect(prompts.mayAsk(2 * 60_000)).toBe(true);
  });

  it('asks again at once after an answer', () => {
    const prompts = createHandOverPrompts();

    expect(prompts.mayAsk(0)).toBe(true);
    prompts.answered();
    expect(prompts.mayAsk(1)).toBe(true);
  });
});
