import type { LaunchIntent } from './types';

/** Android intents do not exist here: the link's fallback is all there is. */
export const launchIntent: LaunchIntent = async () => {
  throw new Error('intent: links open only on Android');
};
