/*
 * Checks the notification service against mocked Expo modules, by reading the calls those mocks
 * recorded. Typically a test picks the zone the device reports, runs `init` so that the service
 * adopts it, fixes the clock and looks at the requests that were scheduled. The service is one
 * shared object and keeps its local zone from one test to the next, so a test that depends on the
 * zone has to set it first. The last test loads a separate copy of the modules, because it needs a
 * service with no zone yet.
 */
import { getCalendars } from 'expo-localization';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NotificationService } from './notification_service';
import { IS_IOS } from './platform';

const service = NotificationService.instance;

/**
 * Answers the next `getCalendars` call only, so the zone has to be queued right before the `init`
 * that is to read it.
 */
function deviceZone(timeZone: string | null) {
  jest.mocked(getCalendars).mockReturnValueOnce([{ calendar: null, uses24hourClock: true, firstWeekday: 1, timeZone }]);
}

async function initIn(timeZone: string) {
  deviceZone(timeZone);
  await service.init();
}

const scheduled = () => jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => request);
const scheduledIds = () => scheduled().map((request) => request.identifier);
/**
 * The trigger holds milliseconds since the epoch; written as ISO text in UTC, the expected strings
 * hold whatever zone the machine running the tests is in.
 */
const scheduledAt = () =>
  scheduled().map((request) => new Date((request.trigger as { date: number }).date).toISOString());

// A clock left faked would carry one test's fixed moment into the next and hold back its timers.
afterEach(() => jest.useRealTimers());

describe('NotificationService', () => {
  it('is one service for the whole app', () => {
    expect(NotificationService.instance).toBe(service);
  });

  describe('init', () => {
    it('creates the daily channel and lets notifications show while the app is open', async () => {
      await initIn('UTC');

      expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('daily_notification_channel', {
        name: 'Daily Notifications',
        description: 'Channel for daily reminder notifications',
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
      const [handler] = jest.mocked(Notifications.setNotificationHandler).mock.calls[0];
      await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toMatchObject({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      });
    });

    it('fails with a time-zone error carrying the cause when the zone database does not answer', async () => {
      jest.spyOn(Intl, 'DateTimeFormat').mockImplementationOnce(() => {
        throw new RangeError('Unsupported time zone specified UTC');
      });

      // Kept as one promise for both checks, since the mocked constructor throws only once and a
      // second `init` would get the real one.
      const failure = service.init();

      await expect(failure).rejects.toThrow('Unsupported time zone specified UTC');
      await expect(failure).rejects.toMatchObject({ name: 'TimeZoneInitializationError' });
      expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    });

    it("fails with the channel's error and keeps the local zone it set", async () => {
      jest.mocked(Notifications.setNotificationChannelAsync).mockRejectedValueOnce(new Error('channel refused'));
      deviceZone('Europe/Paris');

      await expect(service.init()).rejects.toThrow('channel refused');

      jest.useFakeTimers({ now: new Date('2025-01-15T06:00:00Z') });
      await service.scheduleDailyNotificationsSequence();
      // 09:00 in Paris is 08:00 UTC in January. A result of 09:00 UTC would mean that the failed
      // `init` had left an earlier test's UTC in place.
      expect(scheduledAt()[0]).toBe('2025-01-15T08:00:00.000Z');
    });
  });

  describe('the local zone', () => {
    // 06:00 UTC in winter: 09:00 is 08:00 UTC in Paris, still ahead in both zones.
    it.each([
      ["the device's zone", 'Europe/Paris', '2025-01-15T08:00:00.000Z'],
      ['UTC when the device names a zone the database does not know', 'Mars/Olympus_Mons', '2025-01-15T09:00:00.000Z'],
      ['UTC when the device reports no zone', null, '2025-01-15T09:00:00.000Z'],
    ])('is %s', async (_, timeZone, firstNotification) => {
      // The cases share the service and run in order: Paris is still set when the unknown name
      // comes, so 09:00 UTC there proves a real switch to UTC, not a zone left alone.
      deviceZone(timeZone);
      await service.init();
      jest.useFakeTimers({ now: new Date('2025-01-15T06:00:00Z') });

      await service.scheduleDailyNotificationsSequence();

      expect(scheduledAt()[0]).toBe(firstNotification);
    });
  });

  describe('permissions', () => {
    // Each request asks on its own platform only; the other's resolves at once and sends nothing.
    const own = IS_IOS
      ? {
          request: () => service.requestIOSPermissions(),
          other: () => service.requestAndroidPermissions(),
          asked: {
            ios: {
              allowAlert: true,
              allowBadge: true,
              allowSound: true,
              allowProvisional: false,
              allowCriticalAlerts: false,
            },
          },
        }
      : {
          request: () => service.requestAndroidPermissions(),
          other: () => service.requestIOSPermissions(),
          asked: { android: {} },
        };

    it(`on ${Platform.OS}, asks with its own request and sends nothing for the other platform's`, async () => {
      // The other platform's request goes first: the mock must still be unused after it, so the
      // single call counted below can only come from `own`.
      await expect(own.other()).resolves.toBeUndefined();
      expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();

      await own.request();
      expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith(own.asked);
    });

    it('passes a refusal over in silence', async () => {
      jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({
        status: Notifications.PermissionStatus.DENIED,
        granted: false,
        canAskAgain: false,
        expires: 'never',
      });

      // Undefined even though the mock answers with a refusal: the result is dropped, so a caller
      // can't learn from it whether permission was given.
      await expect(own.request()).resolves.toBeUndefined();
    });

    it("fails with the service's error", async () => {
      jest.mocked(Notifications.requestPermissionsAsync).mockRejectedValueOnce(new Error('no activity'));

      await expect(own.request()).rejects.toThrow('no activity');
    });
  });

  describe('scheduleDailyNotificationsSequence', () => {
    beforeEach(() => initIn('UTC'));

    it('withdraws every notification, then plans the week in order, each with its own text', async () => {
      // One second before 09:00, so today's time is still ahead and none of the seven dates moves
      // to next week.
      jest.useFakeTimers({ now: new Date('2025-03-10T08:59:59Z') });

      await service.scheduleDailyNotificationsSequence();

      const [cancelled] = jest.mocked(Notifications.cancelAllScheduledNotificationsAsync).mock.invocationCallOrder;
      const [dismissed] = jest.mocked(Notifications.dismissAllNotificationsAsync).mock.invocationCallOrder;
      const [firstScheduled] = jest.mocked(Notifications.scheduleNotificationAsync).mock.invocationCallOrder;
      // Jest numbers the calls of all mocks from one counter, so these orders can be compared. The
      // cancel and the dismissal may come in either order, but both must start before the first
      // request.
      expect(Math.max(cancelled, dismissed)).toBeLessThan(firstScheduled);
      expect(scheduled()[0]).toEqual({
        identifier: '0',
        content: {
          title: "Boostez vos réseaux aujourd'hui ! 🚀",
          body: 'Découvrez nos nouveaux services SMM et propulsez votre présence en ligne.',
          priority: Notifications.AndroidNotificationPriority.HIGH,
          autoDismiss: true,
          sticky: false,
        },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: Date.parse('2025-03-10T09:00:00Z'),
          channelId: 'daily_notification_channel',
        },
      });
      expect(scheduledIds()).toEqual(['0', '1', '2', '3', '4', '5', '6']);
      expect(scheduledAt().map((at) => at.slice(0, 10))).toEqual([
        '2025-03-10',
        '2025-03-11',
        '2025-03-12',
        '2025-03-13',
        '2025-03-14',
        '2025-03-15',
        '2025-03-16',
      ]);
      expect(new Set(scheduled().map((request) => request.content.title)).size).toBe(7);
    });

    it('reads the time once the cancel is done', async () => {
      jest.useFakeTimers({ now: new Date('2025-03-10T08:59:59Z') });
      jest
        .mocked(Notifications.cancelAllScheduledNotificationsAsync)
        .mockImplementationOnce(() => new Promise((resolve) => setTimeout(resolve, 2000)));

      // Not awaited yet: the cancel waits on a faked timer, which moves only when the next line
      // advances it.
      const run = service.scheduleDailyNotificationsSequence();
      await jest.advanceTimersByTimeAsync(2000);
      await run;

      // The clock reads 09:00:01 once the cancel is done, too late for 10 March, so entry 0 moves
      // a week to 17 March. A time read before the cancel would have given 10 March.
      expect(scheduledAt()[0]).toBe('2025-03-17T09:00:00.000Z');
    });

    it("fails with the cancel's error and plans nothing", async () => {
      jest.mocked(Notifications.cancelAllScheduledNotificationsAsync).mockRejectedValueOnce(new Error('store locked'));

      await expect(service.scheduleDailyNotificationsSequence()).rejects.toThrow('store locked');
      expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    });

    it('stops at a refused request and keeps the ones before it', async () => {
      jest
        .mocked(Notifications.scheduleNotificationAsync)
        .mockResolvedValueOnce('0')
        .mockResolvedValueOnce('1')
        .mockResolvedValueOnce('2')
        .mockRejectedValueOnce(new Error('trigger in the past'));

      await expect(service.scheduleDailyNotificationsSequence()).rejects.toThrow('trigger in the past');
      // The refused fourth request is in the list too, because the mock records a call before it
      // rejects. The three before it were accepted, and the single cancel shows that the failure
      // doesn't withdraw them.
      expect(scheduledIds()).toEqual(['0', '1', '2', '3']);
      expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    });
  });

  it('fails right after the cancel when no local zone was ever set', async () => {
    let fresh!: NotificationService;
    let notifications!: typeof Notifications;
    // A separate module registry gives a service that never ran `init`. It also gets its own copy
    // of the Expo mock, which must be fetched in here: the `Notifications` imported above would
    // record none of its calls.
    jest.isolateModules(() => {
      fresh =
        jest.requireActual<typeof import('./notification_service')>('./notification_service').NotificationService
          .instance;
      notifications = jest.requireMock<typeof Notifications>('expo-notifications');
    });

    // The zone is read after the cancel, so whatever was pending is already withdrawn when this
    // error comes.
    await expect(fresh.scheduleDailyNotificationsSequence()).rejects.toThrow('No local time zone is set');
    expect(notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
