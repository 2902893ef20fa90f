import { requestPermissionsAsync } from 'expo-notifications';

/** Asks the user to allow notifications; resolves once answered, whatever the answer. */
export type PermissionRequest = () => Promise<void>;

/** The iOS authorisation request: none on Android. */
export const iosPermissionRequest: PermissionRequest | null = null;

/** The request to post notifications (POST_NOTIFICATIONS, asked from Android 13 on). */
export const androidPermissionRequest: PermissionRequest | null = async () => {
  await requestPermissionsAsync({ android: {} });
};
