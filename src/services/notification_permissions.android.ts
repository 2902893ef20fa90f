// By its own module: the package's index also loads its push-token code.
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';

import type { PermissionRequest } from './notification_permissions_types';

/** The iOS authorisation request: none on Android. */
export const iosPermissionRequest: PermissionRequest | null = null;

/** The request to post notifications (POST_NOTIFICATIONS, asked from Android 13 on). */
export const androidPermissionRequest: PermissionRequest | null = async () => {
  await requestPermissionsAsync({ android: {} });
};
