/** Asks the user to allow notifications; resolves once answered, whatever the answer. */
export type PermissionRequest = () => Promise<void>;
