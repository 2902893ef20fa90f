import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { HiddenLayer } from '../components/hidden_layer';
import { useReduceMotion } from '../hooks/use_reduce_motion';
import { screenReader } from '../services/screen_reader';
import type { FocusTarget } from '../services/screen_reader/types';
import { brandColors } from '../theme/colors';
// Its own module: the first frame draws no entering screen, and must not load Animated for one
// (nor, in a browser, carry its code in the page's start script).
import { EnteringLayer } from './entering_layer_loaded';
import { initialScreenStack, screenStackReducer, type StackEntry } from './screen_stack_state';

/** What a screen can do with the stack it stands on. */
export type ScreenNavigation<Route extends string = string> = {
  /** Puts the route in place of the current screen, with no way back to it. */
  replace(route: Route): void;
  /**
   * Makes the route's screen ready for the next `replace` by it: mounted over the current one but
   * unseen, out of reach of touch and screen readers, and not yet announced, until that replace.
   */
  prepare(route: Route): void;
  /** Whether a screen stands below the current one. */
  canGoBack(): boolean;
  /** Removes the current screen, uncovering the one below. */
  goBack(): void;
};

/** What every screen of the stack is given. */
export type ScreenProps<Route extends string = string> = { navigation: ScreenNavigation<Route> };

type Props<Route extends string> = {
  screens: Record<Route, ComponentType<ScreenProps<Route>>>;
  initialRoute: Route;
  /**
   * Readies a screen's code before it replaces another: null when it is there, else a promise the
   * replacement waits for, which never fails (a screen whose code did not come shows why).
   */
  loadCode?: (route: Route) => Promise<void> | null;
};

/** What a screen tells the stack about itself: what to announce and where focus goes when it comes. */
type ScreenEntry = {
  setTitle(title: string): void;
  setFirstElement(element: FocusTarget | null): void;
  /** Announces the screen and moves the focus to its first element. */
  enter(): void;
};

function createScreenEntry(): ScreenEntry {
  let title = '';
  let firstElement: FocusTarget | null = null;
  return {
    setTitle: (given) => void (title = given),
    setFirstElement: (element) => void (firstElement = element),
    enter() {
      if (title) screenReader.announce(title);
      if (firstElement) screenReader.focusOn(firstElement);
    },
  };
}

const NavigationContext = createContext<ScreenNavigation | null>(null);
const ScreenEntryContext = createContext<ScreenEntry | null>(null);
// False while a screen waits, made ready, for the replace that shows it.
const ScreenShownContext = createContext(true);

/**
 * The app's screen stack: each screen full-screen, the top one shown. A replacing screen comes in
 * over the one it replaces, which stays drawn under it, out of reach of touch and screen readers,
 * until the new one covers it whole. Then the screen reader hears the new screen's title and its
 * focus moves to the screen's first element.
 */
export function ScreenStack<Route extends string>({ screens, initialRoute, loadCode }: Props<Route>) {
  const [{ entries, leaving, waiting }, dispatch] = useReducer(
    screenStackReducer<Route>,
    initialRoute,
    initialScreenStack,
  );
  const depth = entries.length;
  // One navigation for the stack's life, so that a change of the stack draws no screen again.
  const depthNow = useRef(depth);
  useLayoutEffect(() => {
    depthNow.current = depth;
  }, [depth]);
  // A screen whose code has to come first (the browser build's later script) waits for it.
  const whenLoaded = (route: Route, then: () => void) => {
    const ready = loadCode?.(route);
    if (ready) void ready.then(then);
    else then();
  };
  const [navigation] = useState<ScreenNavigation<Route>>(() => ({
    replace: (route) => whenLoaded(route, () => dispatch({ type: 'replace', route })),
    prepare: (route) => whenLoaded(route, () => dispatch({ type: 'prepare', route })),
    canGoBack: () => depthNow.current > 1,
    goBack: () => dispatch({ type: 'pop' }),
  }));
  const entered = useCallback((key: number) => dispatch({ type: 'entered', key }), []);

  // The leaving screen is drawn just under the top one. A waiting screen is drawn last, where it
  // stays, under the same key, when the replace makes it the top one: it is not made again.
  const drawn: { entry: StackEntry<Route>; layer: Layer }[] = entries.map((entry, index) => ({
    entry,
    layer: index < depth - 1 ? 'covered' : 'top',
  }));
  if (leaving) drawn.splice(depth - 1, 0, { entry: leaving, layer: 'leaving' });
  if (waiting) drawn.push({ entry: waiting, layer: 'waiting' });

  return (
    <NavigationContext.Provider value={navigation as ScreenNavigation}>
      <View testID="screen-stack" style={styles.stack}>
        {drawn.map(({ entry: { key, route }, layer }) => {
          return (
            <StackedScreen key={key} screenKey={key} layer={layer} onEntered={entered}>
              <ScreenContent screen={screens[route] as ComponentType<ScreenProps>} navigation={navigation} />
            </StackedScreen>
          );
        })}
      </View>
    </NavigationContext.Provider>
  );
}

/** A screen, drawn again only when its own state says so: not when it is covered or uncovered. */
const ScreenContent = memo(function ScreenContent({
  screen: Screen,
  navigation,
}: {
  screen: ComponentType<ScreenProps>;
  navigation: ScreenNavigation;
}) {
  return <Screen navigation={navigation} />;
});

/** The stack the calling screen stands on. */
export function useScreenNavigation(): ScreenNavigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useScreenNavigation outside a ScreenStack');
  return navigation;
}

/**
 * Names the calling screen for screen readers: `title` is announced when the screen comes in, and
 * the returned ref marks the element that then takes the focus.
 */
export function useScreenEntry(title: string): (element: FocusTarget | null) => void {
  const entry = useContext(ScreenEntryContext);
  // Before the stack's own effect, which runs after its screen's.
  useLayoutEffect(() => entry?.setTitle(title), [entry, title]);
  return useCallback((element: FocusTarget | null) => entry?.setFirstElement(element), [entry]);
}

/**
 * Whether the calling screen has been shown: false while it waits, made ready under the current
 * one (`ScreenNavigation.prepare`), for the replace that brings it. What a screen does for the user
 * beyond its own drawing (taking the system back gesture, announcing) waits for it.
 */
export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}

type Layer = 'covered' | 'leaving' | 'top' | 'waiting';

type StackedScreenProps = {
  screenKey: number;
  layer: Layer;
  onEntered: (key: number) => void;
  children: ReactNode;
};

function StackedScreen({ screenKey, layer, onEntered, children }: StackedScreenProps) {
  const [entry] = useState(createScreenEntry);
  // Followed from the first screen on, so that the setting is known when the next one comes.
  const reduceMotion = useReduceMotion();
  const layerStyle = [
    StyleSheet.absoluteFill,
    layer === 'covered' && styles.covered,
    layer === 'leaving' && styles.leaving,
    layer === 'waiting' && styles.leaving,
  ];
  // A screen on its way out, or waiting to come, is neither read out nor touched.
  const hidden = layer !== 'top';
  const shown = layer !== 'waiting';
  return (
    <ScreenEntryContext.Provider value={entry}>
      {screenKey > 0 ? (
        <EnteringLayer
          style={layerStyle}
          hidden={hidden}
          waiting={!shown}
          reduceMotion={reduceMotion}
          onEntered={() => {
            onEntered(screenKey);
            entry.enter();
          }}
        >
          <ScreenShownContext.Provider value={shown}>{children}</ScreenShownContext.Provider>
        </EnteringLayer>
      ) : (
        // The first screen is there from the start: it neither comes in nor takes the focus, and
        // its first frame needs no animation code.
        <HiddenLayer hidden={hidden} style={layerStyle}>
          {children}
        </HiddenLayer>
      )}
    </ScreenEntryContext.Provider>
  );
}

const styles = StyleSheet.create({
  // The window's own colour, behind the first screen as the launch image goes.
  stack: { flex: 1, backgroundColor: brandColors.primaryTeal },
  // A covered screen stays mounted, with its state, but is not drawn.
  covered: { display: 'none' },
  // Untouchable, whether on its way out or (unseen, at the layer's first opacity) waiting to come.
  leaving: { pointerEvents: 'none' },
});
