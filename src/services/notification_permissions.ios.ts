// By its own module: the package's index also loads its push-token code.
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';

import type { PermissionRequest } from './notification_permissions_types';

/** The iOS authorisation request: alerts, badge and sounds, neither provisional nor critical. */
export const iosPermissionRequest: PermissionRequest | null = async () => {
  await requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false, allowCriticalAlerts: false },
  });
};

/** The Android request to post notifications: none on iOS. */
export const androidPermissionRequest: PermissionRequest | null = null;
