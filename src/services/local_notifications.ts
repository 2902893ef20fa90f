// The modules local notifications need, each by its own path: the package's index also loads its
// push-token code, which asks the native side for its registration state as soon as it loads.
import { cancelAllScheduledNotificationsAsync } from 'expo-notifications/build/cancelAllScheduledNotificationsAsync';
import { dismissAllNotificationsAsync } from 'expo-notifications/build/dismissAllNotificationsAsync';
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { AndroidAudioUsage, AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  AndroidNotificationPriority,
  SchedulableTriggerInputTypes,
} from 'expo-notifications/build/Notifications.types';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

import { IS_ANDROID, IS_IOS } from '../platform';

/** The Android channel that the app's notifications are posted in. */
export type NotificationChannelSpec = { id: string; name: string; description: string };

/** A notification shown once, at the given moment. */
export type OneOffNotification = {
  id: string;
  title: string;
  body: string;
  /** When it shows, in milliseconds since the epoch. */
  at: number;
  channelId: string;
};

/** The app's one handle on the device's local notifications. */
export const localNotifications = {
  /**
   * Creates the channel and lets notifications show while the app is open (hidden by default).
   * Android keeps the importance and sound of a channel that already exists.
   */
  async initialise(channel: NotificationChannelSpec): Promise<void> {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // Leaving the sound out gives the channel the system's default notification sound.
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    });
  },

  /**
   * Asks iOS for alerts, badge and sounds, neither provisional nor critical; resolves once the
   * user has answered, whatever the answer. Elsewhere it resolves at once and asks nothing.
   */
  async requestIosPermission(): Promise<void> {
    if (!IS_IOS) return;
    await requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
      },
    });
  },

  /**
   * Asks Android for POST_NOTIFICATIONS (asked from Android 13 on); resolves once answered,
   * whatever the answer. Elsewhere it resolves at once and asks nothing.
   */
  async requestAndroidPermission(): Promise<void> {
    if (!IS_ANDROID) return;
    await requestPermissionsAsync({ android: {} });
  },

  /** Withdraws every notification of the app: the pending ones and those on show. */
  async cancelAll(): Promise<void> {
    // Two stores of the native side, apart: both asked at once, one round trip.
    await Promise.all([cancelAllScheduledNotificationsAsync(), dismissAllNotificationsAsync()]);
  },

  /**
   * Plans one notification; rejects when the service refuses it. Android sets an exact alarm
   * where the user allows exact alarms, else one that may come late but fires while idle.
   */
  async schedule(notification: OneOffNotification): Promise<void> {
    await scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        priority: AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      trigger: {
        type: SchedulableTriggerInputTypes.DATE,
        date: notification.at,
        channelId: notification.channelId,
      },
    });
  },
};
