import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

// Android's side of React Native's Linking, which expo-linking's getInitialURL and 'url' events
// go through:
// - IntentModule.getInitialURL answers the current activity's intent data, for ACTION_VIEW (or
//   NDEF) intents only, else null; without an activity yet it answers at the first resume
//   (waitForActivityAndGetInitialURL). onNewIntent does not replace the activity's intent, so it
//   keeps answering the launching link for the activity's whole life.
// - ReactHostImpl.onNewIntent → DeviceEventManagerModule.emitNewIntentReceived sends each later
//   VIEW intent's data once, as the 'url' event { url }, to whoever listens at that moment.

type UrlListener = (event: { url: string }) => void;

let listeners: UrlListener[] = [];
let launchingIntent: { action: string; data: string | null } = { action: 'android.intent.action.MAIN', data: null };
let activityResumed: Promise<void> = Promise.resolve();

const getInitialURL = jest.mocked(Linking.getInitialURL);
const addEventListener = jest.mocked(Linking.addEventListener);

beforeEach(() => {
  listeners = [];
  launchingIntent = { action: 'android.intent.action.MAIN', data: null };
  activityResumed = Promise.resolve();
  getInitialURL.mockImplementation(async () => {
    await activityResumed;
    return launchingIntent.action === 'android.intent.action.VIEW' ? launchingIntent.data : null;
  });
  addEventListener.mockImplementation(((type: string, listener: UrlListener) => {
    if (type === 'url') listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  }) as unknown as typeof Linking.addEventListener);
});

/** The app is launched by a tap on this link (a VIEW intent with the link as its data). */
export function launchedByLink(link: string): void {
  launchingIntent = { action: 'android.intent.action.VIEW', data: link };
}

/** The app is launched from its icon (a MAIN intent): there is no initial link. */
export function launchedFromIcon(): void {
  launchingIntent = { action: 'android.intent.action.MAIN', data: null };
}

/**
 * The app is opened by a tap on one of its notifications: expo-notifications starts the activity
 * with its OPEN_APP_ACTION intent, or the launcher's, and neither carries data
 * (ExpoHandlingDelegate.openAppToForeground).
 */
export function launchedFromNotification(): void {
  launchingIntent = { action: 'expo.modules.notifications.OPEN_APP_ACTION', data: null };
}

/** The activity is not there when the initial link is asked for; the answer waits for its resume. */
export function activityNotYetResumed(): { resume: () => void } {
  let resume!: () => void;
  activityResumed = new Promise<void>((resolve) => {
    resume = resolve;
  });
  return { resume };
}

/** A link tapped while the app runs: a new VIEW intent, sent once to the current listeners. */
export function linkArrives(link: string): void {
  act(() => {
    listeners.forEach((listener) => listener({ url: link }));
  });
}
