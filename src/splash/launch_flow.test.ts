/*
 * Runs the launch flow on fake timers against steps that write their names into one shared `calls`
 * list, from which the tests read the order. A good launch asks for the flag at once, holds the
 * image for 2000 ms, releases it, runs the notification steps in turn and then replaces the
 * screen. The other tests disturb one thing each, with a late, failed or unanswered promise or a
 * screen that has gone, and check what the flow still does.
 */
import { runLaunchFlow, type LaunchSteps } from './launch_flow';
import { debugLogLines } from '../test_support/debug_log';

// The hold and the flag's time limit are both timers, so a test moves the clock itself.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Only a time limit in the flow can end a wait on this.
 */
const never = <T>() => new Promise<T>(() => undefined);

/** Steps of a launch that goes well: the screen stays, the flag says `showOnboarding`. */
function launchSteps(showOnboarding = true) {
  const calls: string[] = [];
  // Notes the call when the step starts, not when its promise settles.
  const step =
    <T>(name: string, result: T) =>
    () => {
      calls.push(name);
      return result;
    };
  const notifications = {
    requestIOSPermissions: jest.fn(step('requestIOSPermissions', Promise.resolve())),
    requestAndroidPermissions: jest.fn(step('requestAndroidPermissions', Promise.resolve())),
    scheduleDailyNotificationsSequence: jest.fn(step('scheduleDailyNotificationsSequence', Promise.resolve())),
  };
  // `isMounted`, `nextScreenSettled` and `notifications` leave no entry in `calls`, so the exact
  // lists below do not show when the flow uses them.
  const steps = {
    isMounted: jest.fn(() => true),
    warmUpBrowser: jest.fn(step('warmUpBrowser', undefined)),
    releaseLaunchImage: jest.fn(step('releaseLaunchImage', Promise.resolve())),
    readShowOnboarding: jest.fn(step('readShowOnboarding', Promise.resolve(showOnboarding))),
    nextScreenSettled: jest.fn(() => Promise.resolve()),
    prepare: jest.fn((destination: string) => void calls.push(`prepare ${destination}`)),
    notifications: () => notifications,
    replaceWith: jest.fn((destination: string) => void calls.push(`replaceWith ${destination}`)),
  } satisfies LaunchSteps;
  return { steps, notifications, calls };
}

describe('runLaunchFlow', () => {
  it.each([
    [true, 'OnboardingScreen'],
    [false, 'WebViewScreen'],
  ])(
    'with the flag %s, makes %s ready during the hold, releases the image after two seconds, then runs each step and opens it',
    async (flag, next) => {
      const { steps, calls } = launchSteps(flag);
      // Not awaited yet: the flow cannot finish until the fake clock has moved.
      const done = runLaunchFlow(steps);

      expect(calls).toEqual(['warmUpBrowser', 'readShowOnboarding']);
      await jest.advanceTimersByTimeAsync(1999);
      // One millisecond before the hold ends, the next screen is ready but the image is still up.
      expect(calls).toEqual(['warmUpBrowser', 'readShowOnboarding', `prepare ${next}`]);

      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(calls).toEqual([
        'warmUpBrowser',
        'readShowOnboarding',
        `prepare ${next}`,
        'releaseLaunchImage',
        'requestIOSPermissions',
        'requestAndroidPermissions',
        'scheduleDailyNotificationsSequence',
        `replaceWith ${next}`,
      ]);
    },
  );

  it('takes the flag after the hold even when it comes late, and makes the next screen ready once it does', async () => {
    const { steps, calls, notifications } = launchSteps(false);
    let answer!: (flag: boolean) => void;
    // This replaces the step that writes to `calls`, which is why `readShowOnboarding` is missing
    // from the lists below.
    steps.readShowOnboarding.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const done = runLaunchFlow(steps);

    // Past the hold of 2000 ms, but well before 5000 ms, when the wait for the flag would be given
    // up.
    await jest.advanceTimersByTimeAsync(2500);
    expect(calls).toEqual(['warmUpBrowser', 'releaseLaunchImage']);
    expect(notifications.requestIOSPermissions).not.toHaveBeenCalled();

    answer(false);
    await done;
    expect(calls.slice(2)).toEqual([
      'prepare WebViewScreen',
      'requestIOSPermissions',
      'requestAndroidPermissions',
      'scheduleDailyNotificationsSequence',
      'replaceWith WebViewScreen',
    ]);
  });

  it('makes nothing ready once the launch screen has been replaced: a late next screen is made by the replace', async () => {
    const { steps, calls } = launchSteps(false);
    let settle!: () => void;
    // Keeps the screen unsettled until after the replace, although the flag itself comes at once.
    steps.nextScreenSettled.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));

    await Promise.all([runLaunchFlow(steps), jest.advanceTimersByTimeAsync(2000)]);
    settle();
    // Lets the promise callbacks run, so that a late `prepare` would show up in the checks below.
    await jest.advanceTimersByTimeAsync(0);

    expect(calls.at(-1)).toBe('replaceWith WebViewScreen');
    expect(steps.prepare).not.toHaveBeenCalled();
  });

  it('makes nothing ready for a launch screen that has gone when the flag comes', async () => {
    const { steps, calls } = launchSteps();
    steps.isMounted.mockReturnValue(false);

    await Promise.all([runLaunchFlow(steps), jest.advanceTimersByTimeAsync(2000)]);

    // With the screen gone, the image release and the notification steps are left out too, not
    // just `prepare`.
    expect(calls).toEqual(['warmUpBrowser', 'readShowOnboarding']);
  });

  it('does not replace a launch screen that went away during the notification steps', async () => {
    const { steps, calls } = launchSteps();
    // Mounted when the flag comes and when the hold ends; gone when the steps are done.
    steps.isMounted.mockReturnValueOnce(true).mockReturnValueOnce(true).mockReturnValue(false);

    await Promise.all([runLaunchFlow(steps), jest.advanceTimersByTimeAsync(2000)]);

    // The notification steps ran to their end; only the replace is dropped. The answers queued
    // above depend on how often the flow asks `isMounted`, so one more call there would shift
    // them.
    expect(calls.at(-1)).toBe('scheduleDailyNotificationsSequence');
    expect(steps.replaceWith).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('storage unavailable')), 2000, 'Error: storage unavailable'],
    // The read starts with the hold; its limit runs from the hold's end, where the flow takes it.
    ['never answers', never<boolean>, 5000, 'TimeLimitError: No answer within 3000 ms'],
  ])('when the flag read %s, goes on as on a fresh install with one line', async (_, read, goesOnAt, cause) => {
    const { steps, notifications } = launchSteps(false);
    // The rejection is made when the flow calls the read; one built along with the table would
    // have no handler yet.
    steps.readShowOnboarding.mockImplementation(read);
    const done = runLaunchFlow(steps);

    // Still waiting one millisecond early. For the read that never answers, 5000 is the 2000 ms
    // hold plus the 3000 ms limit.
    await jest.advanceTimersByTimeAsync(goesOnAt - 1);
    expect(notifications.requestIOSPermissions).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(debugLogLines()).toEqual([`Could not read showOnboarding: ${cause}`]);
    // Nothing was made ready: the introduction comes at the replace.
    expect(steps.prepare).not.toHaveBeenCalled();
    expect(notifications.scheduleDailyNotificationsSequence).toHaveBeenCalled();
    // The steps were made with the flag false, so this destination shows that the fallback was
    // used.
    expect(steps.replaceWith).toHaveBeenCalledWith('OnboardingScreen');
  });

  it('logs a launch image that cannot be released and goes on', async () => {
    const { steps } = launchSteps(false);
    steps.releaseLaunchImage.mockRejectedValue(new Error('no splash module'));

    await Promise.all([runLaunchFlow(steps), jest.advanceTimersByTimeAsync(2000)]);

    expect(debugLogLines()).toEqual(['Could not release the launch image: Error: no splash module']);
    expect(steps.replaceWith).toHaveBeenCalledWith('WebViewScreen');
  });

  it.each([
    ['requestIOSPermissions', []],
    ['requestAndroidPermissions', ['requestIOSPermissions']],
    ['scheduleDailyNotificationsSequence', ['requestIOSPermissions', 'requestAndroidPermissions']],
  ] as const)(
    'when %s fails, skips the later notification steps, logs one line and still moves on',
    async (failing, before) => {
      const { steps, notifications, calls } = launchSteps();
      notifications[failing].mockRejectedValue(new Error('refused'));

      await Promise.all([runLaunchFlow(steps), jest.advanceTimersByTimeAsync(2000)]);

      expect(debugLogLines()).toEqual(['Error with notifications: Error: refused']);
      // The first four entries are the warm-up, the read, `prepare` and the release. The failing
      // step is not listed, as its mock no longer records: when the Android request fails, only
      // `requestIOSPermissions` stands before the replace.
      expect(calls.slice(4)).toEqual([...before, 'replaceWith OnboardingScreen']);
    },
  );

  it('waits for a permission dialog however long the user takes', async () => {
    const { steps, notifications } = launchSteps();
    let answer!: () => void;
    notifications.requestAndroidPermissions.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const done = runLaunchFlow(steps);

    // Ten minutes, far beyond the limit on the flag read: no such limit applies to the dialogs.
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(steps.replaceWith).not.toHaveBeenCalled();

    answer();
    await done;
    expect(notifications.scheduleDailyNotificationsSequence).toHaveBeenCalled();
    expect(steps.replaceWith).toHaveBeenCalledWith('OnboardingScreen');
  });
});
