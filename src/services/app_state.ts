import { AppState } from 'react-native';

/** Calls `onBackground` each time the app goes to the background; returns the unsubscription. */
export function subscribeToBackground(onBackground: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') onBackground();
  });
  return () => subscription.remove();
}
