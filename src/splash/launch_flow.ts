import { wait, withinTime } from '../async/timers';
import type { RouteName } from '../navigation/routes';
import type { NotificationServiceOperations } from '../notification_service_types';
import { debugLog } from '../services/debug_log';
import { SHOW_ONBOARDING_KEY } from '../services/first_launch_flag';

// How long the launch image stays before the launch screen shows.
const LAUNCH_IMAGE_MS = 2000;

/**
 * How long the first-launch flag may take to arrive. The store answers in milliseconds; one that
 * hangs must not keep the user on the launch screen, so the launch goes on as on a failed read.
 */
export const FLAG_READ_LIMIT_MS = 3000;

export type LaunchDestination = Extract<RouteName, 'OnboardingScreen' | 'WebViewScreen'>;

/** What the launch flow acts on, handed in by the launch screen (and by tests). */
export type LaunchSteps = {
  /** Whether the launch screen is still on the stack. */
  isMounted: () => boolean;
  /** Starts the embedded browser and a connection to the site, ahead of the portal. */
  warmUpBrowser: () => void;
  releaseLaunchImage: () => Promise<void>;
  readShowOnboarding: () => Promise<boolean>;
  /** Resolves once what the next screen opens on is known (the link that launched the app). */
  nextScreenSettled: () => Promise<void>;
  /** Makes the next screen ready under the launch screen, unseen, so that the replace only shows it. */
  prepare: (destination: LaunchDestination) => void;
  /** The notification service, taken only when its first step runs. */
  notifications: () => Pick<
    NotificationServiceOperations,
    'requestIOSPermissions' | 'requestAndroidPermissions' | 'scheduleDailyNotificationsSequence'
  >;
  /** Replaces the launch screen, with no way back. */
  replaceWith: (destination: LaunchDestination) => void;
};

export function routeAfterLaunch(showOnboarding: boolean): LaunchDestination {
  return showOnboarding ? 'OnboardingScreen' : 'WebViewScreen';
}

async function readFlag(read: Promise<boolean>): Promise<boolean> {
  try {
    return await withinTime(read, FLAG_READ_LIMIT_MS);
  } catch (error) {
    // Without the store the launch still goes on, as on a fresh install.
    debugLog(`Could not read ${SHOW_ONBOARDING_KEY}: ${error}`);
    return true;
  }
}

/**
 * From the launch image to the next screen: the wait (with the browser's warm-up beside it), the
 * flag, the notification steps. Stops wherever the launch screen has gone in the meantime.
 */
export async function runLaunchFlow(steps: LaunchSteps): Promise<void> {
  // The hold hides the browser's start, which costs the portal's first page hundreds of
  // milliseconds on a low-end phone; it only helps, so nothing waits for it.
  steps.warmUpBrowser();
  // The flag is asked for at once, and the next screen made under the launch image as soon as it
  // and the page it opens on are known: once the image has gone, the user waits only for the
  // notification steps and the change of screen. The flow itself still takes the flag after the
  // hold, as its own step; a screen not ready by the replace is made there, as it would be anyway.
  const flagRead = steps.readShowOnboarding();
  let replaced = false;
  flagRead
    .then(async (showOnboarding) => {
      await steps.nextScreenSettled();
      if (!replaced && steps.isMounted()) steps.prepare(routeAfterLaunch(showOnboarding));
    })
    // A failed read is logged where the flow takes the flag.
    .catch(() => undefined);
  await wait(LAUNCH_IMAGE_MS);
  if (!steps.isMounted()) return;
  // Not waited for: the launch image's holder answers nothing the flow needs.
  steps.releaseLaunchImage().catch((error: unknown) => debugLog(`Could not release the launch image: ${error}`));
  const showOnboarding = await readFlag(flagRead);
  // Not bounded: a permission dialog stays as long as the user takes to answer it.
  try {
    const notifications = steps.notifications();
    await notifications.requestIOSPermissions();
    await notifications.requestAndroidPermissions();
    await notifications.scheduleDailyNotificationsSequence();
  } catch (error) {
    debugLog(`Error with notifications: ${error}`);
  }
  if (!steps.isMounted()) return;
  replaced = true;
  steps.replaceWith(routeAfterLaunch(showOnboarding));
}
