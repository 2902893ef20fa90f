import type { ComponentType } from 'react';

import { provideEnteringLayer } from './navigation/entering_layer_loaded';
import type { RouteName } from './navigation/routes';
import type { ScreenProps } from './navigation/screen_stack';
import { ScreenLoadProblem } from './screen_load_problem';
import { debugLog } from './services/debug_log';
import { provideLaunchBrand } from './splash/launch_brand_loaded';
import { SplashScreenWrapper } from './splash/splash_screen_wrapper';

type Screen = ComponentType<ScreenProps<RouteName>>;

/** The browser build's screens for the screen stack, and how their code comes. */
type ScreenTable = {
  screens: Record<RouteName, Screen>;
  /**
   * Readies a screen's code before the stack shows it: null when it is there already, else a
   * promise that settles once it has come or failed (the screen then offers to try again).
   */
  loadCode: (route: RouteName) => Promise<void> | null;
  /** Starts fetching the code of the screens after the first, once that first screen is drawn. */
  prefetch: () => void;
};

type LaterCode = typeof import('./later_code.web');
type LaterRoute = Exclude<RouteName, 'SplashScreenWrapper'>;

// The page's start script carries what the launch screen's first frame draws; the rest comes in
// one more script (the export's bundle splitting of `import()`), fetched once that frame is out.
let laterCode: LaterCode | null = null;
let fetching: Promise<LaterCode> | null = null;

function fetchLaterCode(): Promise<LaterCode> {
  fetching ??= import('./later_code.web').then(
    (code) => {
      laterCode = code;
      provideLaunchBrand(code.LaunchBrand);
      provideEnteringLayer(code.EnteringLayer);
      return code;
    },
    (error: unknown) => {
      // The next attempt fetches it again.
      fetching = null;
      debugLog(`Could not load the app's code: ${error}`);
      throw error;
    },
  );
  return fetching;
}

/** A screen of the later script; where that script did not come (offline), a way to fetch it again. */
function laterScreen(route: LaterRoute): Screen {
  return function ScreenOnceLoaded(props: ScreenProps<RouteName>) {
    if (laterCode) {
      const Loaded = laterCode[route];
      return <Loaded {...props} />;
    }
    // Once the code comes, the screen comes in afresh, announced and focused as it would have been.
    return (
      <ScreenLoadProblem
        onRetry={async () => {
          await fetchLaterCode();
          props.navigation.replace(route);
        }}
      />
    );
  };
}

export const screenTable: ScreenTable = {
  screens: {
    SplashScreenWrapper,
    OnboardingScreen: laterScreen('OnboardingScreen'),
    WebViewScreen: laterScreen('WebViewScreen'),
  },
  // A failed fetch still lets the screen replace the launch screen: it then offers to try again.
  loadCode: () =>
    laterCode
      ? null
      : fetchLaterCode().then(
          () => undefined,
          () => undefined,
        ),
  prefetch: () => void fetchLaterCode().catch(() => undefined),
};
