/** Asks the user to allow notifications; resolves once answered, whatever the answer. */
export type PermissionRequest = () => Promise<void>;

/** The iOS authorisation request: none on this platform. */
export const iosPermissionRequest: PermissionRequest | null = null;

/** The Android request to post notifications: none on this platform. */
export const androidPermissionRequest: PermissionRequest | null = null;
