/** What the notification service does on every platform, whatever it does there. */
export interface NotificationServiceOperations {
  /** Sets the service up; start-up waits for it once, before the first screen. */
  init(): Promise<void>;
  /** Asks for iOS's authorisation where there is one to ask. */
  requestIOSPermissions(): Promise<void>;
  /** Asks for Android's permission to post notifications where there is one to ask. */
  requestAndroidPermissions(): Promise<void>;
  /** Replaces the pending notifications by the coming week's. */
  scheduleDailyNotificationsSequence(): Promise<void>;
}
