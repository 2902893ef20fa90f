/** An intent for another app: what an Android `intent:` link asks for, less what a page may not set. */
export type AppIntent = {
  action: string;
  data?: string;
  type?: string;
  extras: Record<string, string | boolean>;
};

/** Starts the intent's activity; rejects when no app takes it. */
export type LaunchIntent = (intent: AppIntent) => Promise<void>;
