import type { InterceptSystemBack, LeaveApp } from './types';

/** Runs the handler for every system back gesture: a browser's back button is the browser's own. */
export const interceptSystemBack: InterceptSystemBack = () => () => undefined;

/** Leaves the app: a page cannot close the tab it stands in. */
export const leaveApp: LeaveApp = async () => {};
