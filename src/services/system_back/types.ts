/** Runs the handler for every system back gesture instead of the default. Returns the unsubscribe. */
export type InterceptSystemBack = (handler: () => void) => () => void;

/** Leaves the app, as the system back gesture does on the last screen. */
export type LeaveApp = () => Promise<void>;
