// @ts-check
// What a start must ask of the native side, as a phone's start does: on Android the notification
// channel once, before the app root's first commit (the notification set-up runs behind the launch
// image); on both phones the week's notifications replaced in the launch flow: every pending one
// cancelled, then seven scheduled. A start that throws on its way and catches the error (a missing
// engine feature, a stand-in kinder than the phone) shows here as a call missing.

/** The week's notifications, one a day. */
export const WEEK_NOTIFICATIONS = 7;

/** A native call as the host logs it: its `module.method` name and the commits made before it. */
/** @typedef {[name: string, commitsBefore: number]} NativeCall */

/**
 * The ways the start's native calls differ from a phone's start; an empty list when they do not.
 * @param {NativeCall[] | undefined} calls the host's `nativeCalls`, in order
 * @param {'android' | 'ios'} platform
 * @returns {string[]}
 */
export function nativeReachProblems(calls, platform) {
  if (!calls) return ['the start logged no native calls'];
  const named = (/** @type {string} */ method) => calls.filter(([name]) => name.endsWith(`.${method}`));
  const problems = [];
  const channels = named('setNotificationChannelAsync');
  if (platform === 'android') {
    if (channels.length !== 1) problems.push(`the notification channel was set ${channels.length} times, not once`);
    else if (channels[0][1] > 0) problems.push('the notification channel was set after the app root showed');
  } else if (channels.length) problems.push('iOS has no notification channels, yet one was set');
  const cancelled = calls.findIndex(([name]) => name.endsWith('.cancelAllScheduledNotificationsAsync'));
  if (cancelled < 0) problems.push('the pending notifications were never cancelled');
  const scheduled = named('scheduleNotificationAsync').length;
  const scheduledAfter = calls.slice(cancelled + 1).filter(([name]) => name.endsWith('.scheduleNotificationAsync'));
  if (scheduled !== WEEK_NOTIFICATIONS)
    problems.push(`${scheduled} notifications were scheduled, not ${WEEK_NOTIFICATIONS}`);
  else if (cancelled >= 0 && scheduledAfter.length !== scheduled)
    problems.push('a notification was scheduled before the pending ones were cancelled');
  return problems;
}
