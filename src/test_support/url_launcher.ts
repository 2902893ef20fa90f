import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import { openAuthSessionAsync, openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

/** URLs handed to other apps (the launcher's external application mode and non-web defaults). */
export const openedInOtherApp = jest.mocked(Linking.openURL);

/** URLs opened in a browser tab over the app (the launcher's platform default for web links). */
export const openedInBrowserTab = jest.mocked(openBrowserAsync);

/** Activities started through expo-intent-launcher's native startActivity(action, params). */
export const startedActivities = jest.mocked(
  (ExpoIntentLauncher as { startActivity: (action: string, params: IntentParams) => Promise<object> }).startActivity,
);

/** What expo-intent-launcher's IntentLauncherModule reads of its params. */
type IntentParams = { data?: string; type?: string; category?: string; flags?: number; extra?: object };

/** An installed app, by what its activities' intent filters take. */
export type InstalledApp = { schemes?: string[]; actions?: string[]; browsable?: boolean };

let installedApps: InstalledApp[] = [];

/** Installs an app for this test: intents it matches now resolve. */
export function installApp(app: InstalledApp): void {
  installedApps.push(app);
}

const VIEW = 'android.intent.action.VIEW';

// Intent.resolveActivity, for the filters above: the action, the data's scheme, and every category
// of the intent (BROWSABLE is the only one the app sends) in the filter.
function resolves(action: string, { data, category }: IntentParams): boolean {
  const scheme = data === undefined ? undefined : /^([^:/?#]+):/.exec(data)?.[1]?.toLowerCase();
  return installedApps.some(
    (app) =>
      (app.actions ?? [VIEW]).includes(action) &&
      (scheme === undefined ? app.schemes === undefined : (app.schemes ?? []).includes(scheme)) &&
      (category === undefined || (category === 'android.intent.category.BROWSABLE' && app.browsable !== false)),
  );
}

/**
 * The launchers answer as Android does. React Native's IntentModule.openURL makes
 * Intent(ACTION_VIEW, Uri.parse(url)), which no app takes for an intent: link, and rejects with
 * the ActivityNotFoundException's message; every other link opens. IntentLauncherModule's
 * startActivity rejects with that exception too when no installed app resolves the intent, and
 * resolves at once for a new task (Android answers RESULT_CANCELED there).
 */
export function answerAsAndroid(): void {
  installedApps = [];
  openedInOtherApp.mockImplementation(async (url: string) => {
    if (/^intent:/i.test(url)) {
      throw new Error(
        `Could not open URL '${url}': No Activity found to handle Intent { act=android.intent.action.VIEW dat=${url} }`,
      );
    }
    return true;
  });
  startedActivities.mockReset().mockImplementation(async (action, params) => {
    if (!resolves(action, params)) {
      throw new Error(
        `No Activity found to handle Intent { act=${action}${params.data ? ` dat=${params.data}` : ''} }`,
      );
    }
    return { resultCode: 0 };
  });
}

/** Makes the next attempts to open a link in another app fail, one error per attempt. */
export function otherAppsRefuse(...errors: Error[]): void {
  for (const error of errors) openedInOtherApp.mockRejectedValueOnce(error);
}

/** A launch that stays pending until the test settles it. */
export function pendingLaunch() {
  let settle!: { resolve: (opened: boolean) => void; reject: (error: Error) => void };
  const promise = new Promise<boolean>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * Every launch so far, in order: "other app: <url>", "browser tab: <url>", "activity: <action>
 * <data>", "sign-in session: <url>".
 */
export function launchedLinks(): string[] {
  const launches = [
    ...openedInOtherApp.mock.calls.map(([url], i) => ({
      order: openedInOtherApp.mock.invocationCallOrder[i],
      line: `other app: ${url}`,
    })),
    ...openedInBrowserTab.mock.calls.map(([url], i) => ({
      order: openedInBrowserTab.mock.invocationCallOrder[i],
      line: `browser tab: ${url}`,
    })),
    ...jest.mocked(openAuthSessionAsync).mock.calls.map(([url], i) => ({
      order: jest.mocked(openAuthSessionAsync).mock.invocationCallOrder[i],
      line: `sign-in session: ${url}`,
    })),
    ...startedActivities.mock.calls.map(([action, params], i) => ({
      order: startedActivities.mock.invocationCallOrder[i],
      line: `activity: ${action}${params.data === undefined ? '' : ` ${params.data}`}`,
    })),
  ];
  return launches.sort((a, b) => a.order - b.order).map(({ line }) => line);
}
