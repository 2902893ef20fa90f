/** The link that launched the app, or null when none did. */
export type GetInitialLink = () => Promise<string | null>;

/** Follows the links that reach the app while it runs. Returns the unsubscribe. */
export type SubscribeToIncomingLinks = (onLink: (link: string) => void) => () => void;
