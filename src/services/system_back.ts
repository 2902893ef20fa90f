import { BackHandler } from 'react-native';

/** Runs the handler for every system back gesture instead of the default. Returns the unsubscribe. */
export function interceptSystemBack(handler: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
}

/** Leaves the app, as the system back gesture does on the last screen. */
export async function leaveApp(): Promise<void> {
  BackHandler.exitApp();
}
