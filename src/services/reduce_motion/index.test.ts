/*
 * Drives the shared reduce-motion store with a system whose answer and change event the tests fire
 * by hand. The first subscription is what asks the system and registers the listener, so each test
 * arms the mocks before it subscribes. The store outlives a test: each one has to end with no
 * subscriber left, or the next would not start from off.
 */
import { AccessibilityInfo } from 'react-native';

import { reduceMotion } from '.';

// Android's AccessibilityInfoModule answers isReduceMotionEnabled from the animation scale it read
// at start-up, and emits "reduceMotionDidChange" (AccessibilityInfo's 'reduceMotionChanged') with
// the new value on each change: the two may come in either order.
function systemSetting() {
  let answer!: (enabled: boolean) => void;
  // Both mocks are armed for one call only, so this has to run before the subscribe that uses
  // them.
  jest
    .mocked(AccessibilityInfo.isReduceMotionEnabled)
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const remove = jest.fn();
  jest.mocked(AccessibilityInfo.addEventListener).mockReturnValueOnce({ remove } as never);
  // Works only after a subscribe: it takes the listener from the latest registration.
  const change = (enabled: boolean) => {
    const [type, listener] = jest.mocked(AccessibilityInfo.addEventListener).mock.calls.at(-1)!;
    expect(type).toBe('reduceMotionChanged');
    (listener as unknown as (enabled: boolean) => void)(enabled);
  };
  return { answer: async (enabled: boolean) => answer(enabled), change, remove };
}

describe('reduceMotion', () => {
  it.each([
    ['the answer, then a change', ['answer', 'change']],
    ['a change, then the answer', ['change', 'answer']],
  ] as const)('is off until the system answers, and takes the newer value after %s', async (_order, steps) => {
    const system = systemSetting();
    const listener = jest.fn();
    const leave = reduceMotion.subscribe(listener);
    expect(reduceMotion.isEnabled()).toBe(false);

    for (const step of steps) {
      if (step === 'answer') await system.answer(false);
      else system.change(true);
      // Gives the store's promise callback its turn before the next step.
      await Promise.resolve();
    }

    expect(reduceMotion.isEnabled()).toBe(true);
    // Once in either order: an answer of false changes nothing, and one that follows a change is
    // dropped.
    expect(listener).toHaveBeenCalledTimes(1);
    leave();
  });

  it('lets the system go when the last subscriber leaves, and is off again until it answers anew', async () => {
    const system = systemSetting();
    const leaveFirst = reduceMotion.subscribe(() => undefined);
    const leaveSecond = reduceMotion.subscribe(() => undefined);
    await system.answer(true);
    await Promise.resolve();
    expect(reduceMotion.isEnabled()).toBe(true);

    leaveFirst();
    expect(system.remove).not.toHaveBeenCalled();
    leaveSecond();

    expect(system.remove).toHaveBeenCalledTimes(1);
    expect(reduceMotion.isEnabled()).toBe(false);
    // Two subscribers shared a single registration with the system.
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledTimes(1);
  });
});
