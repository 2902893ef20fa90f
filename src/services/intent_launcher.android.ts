import type { IntentLauncherParams, IntentLauncherResult } from 'expo-intent-launcher';
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

import type { LaunchIntent } from './intent_launcher_types';

export type { AppIntent } from './intent_launcher_types';

// The native module itself: the package's entry adds an enum of some 200 settings actions, 17 KB
// of the Android bundle, for nothing the app starts.
const launcher = ExpoIntentLauncher as {
  startActivity: (action: string, params: IntentLauncherParams) => Promise<IntentLauncherResult>;
};

// Android's Intent.CATEGORY_BROWSABLE and FLAG_ACTIVITY_NEW_TASK.
const CATEGORY_BROWSABLE = 'android.intent.category.BROWSABLE';
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

/**
 * Starts the activity that takes the intent, as Chrome starts one for a link: only an activity
 * that declares itself browsable, in a task of its own. IntentLauncherModule.startActivity
 * rejects with ActivityNotFoundException's message when none does. It starts the activity for a
 * result, and in a new task Android answers that result at once (RESULT_CANCELED), so the launch
 * completes at once and the next one is not refused as "already started".
 */
export const launchIntent: LaunchIntent = async ({ action, data, type, extras }) => {
  if (action === '') throw new Error('an intent without an action');
  await launcher.startActivity(action, {
    data,
    type,
    category: CATEGORY_BROWSABLE,
    flags: FLAG_ACTIVITY_NEW_TASK,
    extra: Object.keys(extras).length > 0 ? extras : undefined,
  });
};
