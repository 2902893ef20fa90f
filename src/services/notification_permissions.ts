import type { PermissionRequest } from './notification_permissions_types';

/** The iOS authorisation request: none on this platform. */
export const iosPermissionRequest: PermissionRequest | null = null;

/** The Android request to post notifications: none on this platform. */
export const androidPermissionRequest: PermissionRequest | null = null;
