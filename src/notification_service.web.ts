import type { NotificationServiceOperations } from './notification_service_types';

/** The daily notifications: a browser preview shows, asks for and schedules none. */
export class NotificationService implements NotificationServiceOperations {
  private static _instance: NotificationService | undefined;

  /** The single service, made on first use. */
  static get instance(): NotificationService {
    NotificationService._instance ??= new NotificationService();
    return NotificationService._instance;
  }

  private constructor() {}

  /** Sets nothing up. */
  async init(): Promise<void> {}

  /** Asks for nothing. */
  async requestIOSPermissions(): Promise<void> {}

  /** Asks for nothing. */
  async requestAndroidPermissions(): Promise<void> {}

  /** Schedules nothing. */
  async scheduleDailyNotificationsSequence(): Promise<void> {}
}
