import { runInSteps } from './src/async/run_in_steps';
import { screenReader } from './src/services/screen_reader';

// The browser's start is the phone's (index.ts), in two tasks: React DOM first, then the rest, so
// that the page can paint its launch look (public/index.html) between them. Run in one go, the
// start once held the page for over 300 ms at 4× CPU throttle; it carries only what the launch
// screen's first frame draws since Animated, the brand and the screens after the launch screen come
// in a script of their own (src/screen_table.web.tsx), and each task more costs the first screen a
// frame of its own. Expo's export takes this file for the browser because package.json's `main`
// names `index` with no extension, which each platform resolves as Metro does.
/* eslint-disable @typescript-eslint/no-require-imports -- each module runs in its own step */
// A sign-in window that reached the app's redirect hands its address to the app that opened it,
// which closes it: it starts nothing of its own.
const isSignInWindow =
  window.location.pathname === '/auth' && require('./src/services/auth_session').completeAuthSessionWindow();
if (!isSignInWindow) {
  // From the first task on, so that a screen reached by a key shows its focus ring.
  screenReader.followLastInput();
  runInSteps([() => require('react-dom/client'), () => require('./index.ts')]);
}
