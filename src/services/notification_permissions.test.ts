import { requestPermissionsAsync } from 'expo-notifications';

import * as android from './notification_permissions.android';
import * as ios from './notification_permissions.ios';

describe('notification permission requests', () => {
  it('on iOS, ask for alerts, badge and sounds, neither provisional nor critical, and no Android request', async () => {
    expect(ios.androidPermissionRequest).toBeNull();

    await ios.iosPermissionRequest?.();

    expect(requestPermissionsAsync).toHaveBeenCalledWith({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
      },
    });
  });

  it('on Android, ask to post notifications, and no iOS request', async () => {
    expect(android.iosPermissionRequest).toBeNull();

    await android.androidPermissionRequest?.();

    expect(requestPermissionsAsync).toHaveBeenCalledWith({ android: {} });
  });
});
