/*
 * Feeds hand-written call logs to `nativeReachProblems` and compares the whole list of problems,
 * in order, so an extra message fails as a missing one does. The fixtures together form a correct
 * Android start; the faulty cases remove, repeat, move or alter some of them.
 */
import { nativeReachProblems, type NativeCall } from './native_reach.mjs';

/**
 * The 0 says that no commit came before the call; 1 or more is reported as set after the root
 * showed.
 */
const channel: NativeCall = ['ExpoNotificationChannelManager.setNotificationChannelAsync', 0];
const cancel: NativeCall = ['ExpoNotificationScheduler.cancelAllScheduledNotificationsAsync', 3];
const week: NativeCall[] = Array.from({ length: 7 }, () => ['ExpoNotificationScheduler.scheduleNotificationAsync', 3]);
/**
 * Matches none of the checked method names, so it must not affect the result.
 */
const other: NativeCall = ['RNCAsyncStorage.multiGet', 1];

describe('nativeReachProblems', () => {
  it.each([
    ['android', [channel, other, cancel, ...week]],
    ['ios', [other, cancel, ...week]],
  ] as ['android' | 'ios', NativeCall[]][])(
    'finds nothing wrong in a %s start that reaches the native side as a phone does',
    (platform, calls) => {
      expect(nativeReachProblems(calls, platform)).toEqual([]);
    },
  );

  // With one call scheduled early the total is still 7, but 6 follow the cancel, so the order is
  // reported. With a day missing the count is reported instead, and without a cancel the order
  // check is skipped.
  it.each([
    // The notification set-up threw before its channel (an engine without Intl), and the flow after
    // "cancel all": both errors caught and dropped.
    [
      'the set-up and the flow stopped early',
      [other, cancel],
      ['the notification channel was set 0 times, not once', '0 notifications were scheduled, not 7'],
    ],
    [
      'the channel set after the root',
      [['ExpoNotificationChannelManager.setNotificationChannelAsync', 1], cancel, ...week],
      ['the notification channel was set after the app root showed'],
    ],
    [
      'the channel set twice',
      [channel, channel, cancel, ...week],
      ['the notification channel was set 2 times, not once'],
    ],
    ['nothing cancelled', [channel, ...week], ['the pending notifications were never cancelled']],
    [
      'one scheduled before the cancel',
      [channel, week[0], cancel, ...week.slice(1)],
      ['a notification was scheduled before the pending ones were cancelled'],
    ],
    ['a day missing', [channel, cancel, ...week.slice(1)], ['6 notifications were scheduled, not 7']],
  ] as [string, NativeCall[], string[]][])('on Android, tells when %s', (_, calls, problems) => {
    expect(nativeReachProblems(calls, 'android')).toEqual(problems);
  });

  it('tells a start that logged nothing, and an iOS start that set a channel', () => {
    expect(nativeReachProblems(undefined, 'ios')).toEqual(['the start logged no native calls']);
    expect(nativeReachProblems([channel, cancel, ...week], 'ios')).toEqual([
      'iOS has no notification channels, yet one was set',
    ]);
  });
});
