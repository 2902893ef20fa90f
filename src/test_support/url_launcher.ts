import { openAuthSessionAsync, openBrowserAsync } from 'expo-web-browser';
import { Linking, NativeModules } from 'react-native';

import { APP_PACKAGE, APP_SCHEME, SITE_ORIGIN } from '../config/site_urls';
import { forWebContent, matches, parseUri, type InstalledApp, type ParsedIntent } from './android_intents';

export type { InstalledApp };

/** URLs handed to other apps (the launcher's external application mode and non-web defaults). */
export const openedInOtherApp = jest.mocked(Linking.openURL);

/** URLs opened in a browser tab over the app (the launcher's platform default for web links). */
export const openedInBrowserTab = jest.mocked(openBrowserAsync);

/** The links handed to the app's own module (plugins/intent_links): IntentLinksModule.launch(link). */
export const launchedIntentLinks = jest.mocked(
  (NativeModules.TervaloIntentLinks as { launch: (link: string) => Promise<void> }).launch,
);

/** The intents IntentLinksModule asked Android to start, as it built them. */
export const startedIntents: ParsedIntent[] = [];
const startOrder: number[] = [];

// This app's own filters: its scheme, the development build's, and its verified App Link.
const THIS_APP: InstalledApp[] = [
  { packageName: APP_PACKAGE, schemes: [APP_SCHEME, `exp+${APP_SCHEME}`] },
  { packageName: APP_PACKAGE, schemes: ['https'], hosts: [SITE_ORIGIN.replace(/^https:\/\//, '')] },
];

let installedApps: InstalledApp[] = [];
const VIEW = 'android.intent.action.VIEW';

/** Installs an app for this test: intents it matches now resolve. */
export function installApp(app: InstalledApp): void {
  installedApps.push(app);
}

/**
 * IntentLinksModule.launch: Intent.parseUri (a URISyntaxException rejects), forWebContent, refused
 * when this app's package or one of its activities would take it (queryIntentActivities), then
 * startActivity, which throws ActivityNotFoundException when no activity takes it.
 */
async function launchAsAndroid(link: string): Promise<void> {
  const { invocationCallOrder } = launchedIntentLinks.mock;
  const order = invocationCallOrder[invocationCallOrder.length - 1];
  const intent = forWebContent(parseUri(link));
  if (intent.packageName === APP_PACKAGE || THIS_APP.some((app) => matches(app, intent))) {
    throw new Error('an intent this app would take');
  }
  startedIntents.push(intent);
  startOrder.push(order);
  if (!installedApps.some((app) => matches(app, intent))) {
    const fields = [
      `act=${intent.action}`,
      intent.data && `dat=${intent.data}`,
      intent.packageName && `pkg=${intent.packageName}`,
    ];
    throw new Error(`No Activity found to handle Intent { ${fields.filter(Boolean).join(' ')} }`);
  }
}

// A phone as it comes: a browser, the dialer, messages, mail, the Play Store, and WhatsApp, which
// the customers have (a test that needs it missing makes the launch fail).
const STOCK_APPS: InstalledApp[] = [
  { schemes: ['http', 'https'] },
  { schemes: ['tel'] },
  { schemes: ['sms', 'smsto', 'mms'] },
  { schemes: ['mailto'] },
  { schemes: ['market'] },
  { schemes: ['whatsapp'] },
];

/**
 * The launchers answer as Android does. React Native's IntentModule.openURL starts
 * Intent(ACTION_VIEW, Uri.parse(url).normalizeScheme()) (sendOSIntent) and rejects with the
 * ActivityNotFoundException's message when no installed activity takes it: an intent: link, or a
 * scheme no app of the phone claims. The app's IntentLinksModule rejects with that exception too
 * when no installed app takes the intent it built.
 */
export function answerAsAndroid(): void {
  installedApps = [];
  openedInOtherApp.mockImplementation(async (url: string) => {
    const scheme = /^([^:/?#]+):/.exec(url)?.[1].toLowerCase();
    const view = { action: VIEW, data: scheme === undefined ? url : `${scheme}${url.slice(scheme.length)}` };
    const intent = { ...view, categories: [], extras: {}, flags: 0, hasSelector: false };
    if (![...STOCK_APPS, ...installedApps].some((app) => matches(app, intent))) {
      throw new Error(`Could not open URL '${url}': No Activity found to handle Intent { act=${VIEW} dat=${url} }`);
    }
    return true;
  });
  startedIntents.length = 0;
  startOrder.length = 0;
  launchedIntentLinks.mockReset().mockImplementation(launchAsAndroid);
}

/** Forgets the intents started so far (a property test's runs share one render). */
export function forgetStartedIntents(): void {
  launchedIntentLinks.mockClear();
  startedIntents.length = 0;
  startOrder.length = 0;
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
    ...startedIntents.map(({ action, data }, i) => ({
      order: startOrder[i],
      line: `activity: ${action}${data === undefined ? '' : ` ${data}`}`,
    })),
  ];
  return launches.sort((a, b) => a.order - b.order).map(({ line }) => line);
}
