/**
 * Starts the app an Android `intent:` link names, as Chrome starts one from a page; rejects when
 * no app takes it, or when it would open this app.
 */
export type LaunchIntent = (link: string) => Promise<void>;
