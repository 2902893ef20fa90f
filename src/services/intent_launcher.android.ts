import { startActivityAsync } from 'expo-intent-launcher';

import type { AppIntent } from './intent_launcher_types';

export type { AppIntent } from './intent_launcher_types';

// Android's Intent.CATEGORY_BROWSABLE and FLAG_ACTIVITY_NEW_TASK.
const CATEGORY_BROWSABLE = 'android.intent.category.BROWSABLE';
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

/**
 * Starts the activity that takes the intent, as Chrome starts one for a link: only an activity
 * that declares itself browsable, in a task of its own. expo-intent-launcher's startActivity
 * rejects with ActivityNotFoundException's message when none does. It starts the activity for a
 * result, and in a new task Android answers that result at once (RESULT_CANCELED), so the launch
 * completes at once and the next one is not refused as "already started".
 */
export async function launchIntent({ action, data, type, extras }: AppIntent): Promise<void> {
  await startActivityAsync(action, {
    data,
    type,
    category: CATEGORY_BROWSABLE,
    flags: FLAG_ACTIVITY_NEW_TASK,
    extra: Object.keys(extras).length > 0 ? extras : undefined,
  });
}
