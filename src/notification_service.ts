import { texts } from './i18n/texts';
import type { NotificationServiceOperations } from './notification_service_types';
import { dailyNotificationTimesFromNow } from './notifications/daily_notification_times';
import { localNotifications } from './services/local_notifications';
import { loadTimeZoneDatabase, localZoneId, setLocalZoneFromDevice } from './services/time_zones';

// The Android channel of the daily notifications.
const DAILY_NOTIFICATION_CHANNEL_ID = 'daily_notification_channel';

/** The app's notifications and the time zone they are planned in; one for the whole process. */
export class NotificationService implements NotificationServiceOperations {
  private static _instance: NotificationService | undefined;

  /** The only service, made on first use and kept until the process ends. */
  static get instance(): NotificationService {
    NotificationService._instance ??= new NotificationService();
    return NotificationService._instance;
  }

  private readonly _notificationsPlugin = localNotifications;

  private constructor() {}

  /** Loads the time zones, takes the device's as the local one and sets up the channel. */
  async init(): Promise<void> {
    loadTimeZoneDatabase();
    setLocalZoneFromDevice();
    await this._notificationsPlugin.initialise({
      id: DAILY_NOTIFICATION_CHANNEL_ID,
      name: texts.notifications.channelName,
      description: texts.notifications.channelDescription,
    });
  }

  /** Asks for iOS's authorisation; does nothing elsewhere. The answer is not passed on. */
  async requestIOSPermissions(): Promise<void> {
    await this._notificationsPlugin.requestIosPermission();
  }

  /** Asks for Android's permission to post notifications; does nothing elsewhere. */
  async requestAndroidPermissions(): Promise<void> {
    await this._notificationsPlugin.requestAndroidPermission();
  }

  /**
   * Replaces whatever is pending by a week of notifications, one a day at 09:00 local time.
   * The first refusal stops the run; the ones already planned stay.
   */
  async scheduleDailyNotificationsSequence(): Promise<void> {
    await this._notificationsPlugin.cancelAll();
    const messages = texts.notifications.daily;
    const zone = localZoneId();
    const times = dailyNotificationTimesFromNow(zone, messages.length);
    for (const [i, { title, body }] of messages.entries()) {
      await this._notificationsPlugin.schedule({
        id: String(i),
        title,
        body,
        at: times[i],
        channelId: DAILY_NOTIFICATION_CHANNEL_ID,
      });
    }
  }
}
