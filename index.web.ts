import { runInSteps } from './src/async/run_in_steps';
import { screenReader } from './src/services/screen_reader';

// The browser's start is the phone's (index.ts), with the modules that take longest to run taken
// first, a few at a time, each step in a task of its own: run in one go, they held the page for
// over 300 ms at 4× CPU throttle, and input waits visibly past 200 ms. The page shows the launch
// screen's look meanwhile (public/index.html). Each step runs what the ones before it have not:
// React DOM, react-native-web's styles and views, Expo, the app, then the phone's start. Animated,
// the screens after the launch screen and the brand come in scripts of their own, after the first frame.
// Expo's export takes this file for the browser because package.json's `main` names `index` with no
// extension, which each platform resolves as Metro does.
/* eslint-disable @typescript-eslint/no-require-imports -- each module runs in its own step */
// A sign-in window that reached the app's redirect hands its address to the app that opened it,
// which closes it: it starts nothing of its own.
const isSignInWindow =
  window.location.pathname === '/auth' && require('./src/services/auth_session').completeAuthSessionWindow();
if (!isSignInWindow) {
  // From the first task on, so that a screen reached by a key shows its focus ring.
  screenReader.followLastInput();
  runInSteps([
    () => require('react-dom/client'),
    () => require('react-native-web/dist/exports/StyleSheet'),
    () => require('react-native-web/dist/exports/View'),
    () => require('expo'),
    () => require('./src/main'),
    () => require('./index.ts'),
  ]);
}
