import { BackHandler } from 'react-native';

import type { InterceptSystemBack, LeaveApp } from './types';

/** Runs the handler for every system back gesture instead of the default. Returns the unsubscribe. */
export const interceptSystemBack: InterceptSystemBack = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
};

/** Leaves the app, as the system back gesture does on the last screen. */
export const leaveApp: LeaveApp = async () => {
  BackHandler.exitApp();
};
