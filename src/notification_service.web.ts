/*
 * Offers the same single instance and operations as the native service, each resolving with
 * nothing done, so callers can await them without checking the platform.
 */
import type { NotificationServiceOperations } from './notification_service_types';

/** The daily notifications: a browser preview shows, asks for and schedules none. */
export class NotificationService implements NotificationServiceOperations {
  private static _instance: NotificationService | undefined;

  static get instance(): NotificationService {
    NotificationService._instance ??= new NotificationService();
    return NotificationService._instance;
  }

  /**
   * Private, so that `instance` is the one way to get a service.
   */
  private constructor() {}

  async init(): Promise<void> {}

  async requestIOSPermissions(): Promise<void> {}

  async requestAndroidPermissions(): Promise<void> {}

  async scheduleDailyNotificationsSequence(): Promise<void> {}
}
