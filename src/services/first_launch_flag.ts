import { readBoolean, writeBoolean } from './key_value_store';

/** Key of the flag that tells whether the introduction is still to be shown at launch. */
export const SHOW_ONBOARDING_KEY = 'showOnboarding';

/** Whether the introduction is still to be shown; a fresh install has no flag and shows it. */
export async function readShowOnboarding(): Promise<boolean> {
  return (await readBoolean(SHOW_ONBOARDING_KEY)) ?? true;
}

/** Remembers that the introduction was finished: later launches go straight to the portal. */
export async function rememberOnboardingFinished(): Promise<void> {
  await writeBoolean(SHOW_ONBOARDING_KEY, false);
}
