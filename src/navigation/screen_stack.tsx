import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { brandColors } from '../theme/colors';
import { initialScreenStack, screenStackReducer } from './screen_stack_state';

/** What a screen can do with the stack it stands on. */
export type ScreenNavigation<Route extends string = string> = {
  /** Puts the route in place of the current screen, with no way back to it. */
  replace(route: Route): void;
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
};

const NavigationContext = createContext<ScreenNavigation | null>(null);

// Material's fade through: the new screen fades in while it grows to its size.
const TRANSITION_MS = 300;
const TRANSITION_EASING = Easing.bezier(0.2, 0, 0, 1);
const ENTERING_SCALE = 0.92;

/**
 * The app's screen stack: each screen full-screen, the top one shown. A replaced screen goes at once;
 * its successor comes in with the page transition.
 */
export function ScreenStack<Route extends string>({ screens, initialRoute }: Props<Route>) {
  const [{ entries }, dispatch] = useReducer(screenStackReducer<Route>, initialRoute, initialScreenStack);
  const depth = entries.length;
  const navigation = useMemo<ScreenNavigation<Route>>(
    () => ({
      replace: (route) => dispatch({ type: 'replace', route }),
      canGoBack: () => depth > 1,
      goBack: () => dispatch({ type: 'pop' }),
    }),
    [depth],
  );

  return (
    <NavigationContext.Provider value={navigation as ScreenNavigation}>
      <View style={styles.stack}>
        {entries.map(({ key, route }, index) => {
          const Screen: ComponentType<ScreenProps<Route>> = screens[route];
          const covered = index < depth - 1;
          return (
            <EnteringScreen key={key} animated={key > 0} covered={covered}>
              <Screen navigation={navigation} />
            </EnteringScreen>
          );
        })}
      </View>
    </NavigationContext.Provider>
  );
}

/** The stack the calling screen stands on. */
export function useScreenNavigation(): ScreenNavigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useScreenNavigation outside a ScreenStack');
  return navigation;
}

type EnteringScreenProps = { animated: boolean; covered: boolean; children: ReactNode };

// A covered screen stays mounted, with its state, but is neither drawn nor read out.
function EnteringScreen({ animated, covered, children }: EnteringScreenProps) {
  const [entering] = useState(() => new Animated.Value(animated ? 0 : 1));
  useEffect(() => {
    if (!animated) return;
    const transition = Animated.timing(entering, {
      toValue: 1,
      duration: TRANSITION_MS,
      easing: TRANSITION_EASING,
      useNativeDriver: true,
    });
    transition.start();
    return () => transition.stop();
  }, [animated, entering]);
  const style = useMemo(
    () => ({
      opacity: entering,
      transform: [{ scale: entering.interpolate({ inputRange: [0, 1], outputRange: [ENTERING_SCALE, 1] }) }],
    }),
    [entering],
  );
  return <Animated.View style={[StyleSheet.absoluteFill, style, covered && styles.covered]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  // The window's own colour, so a screen fading in rises from the launch image's teal.
  stack: { flex: 1, backgroundColor: brandColors.primaryTeal },
  covered: { display: 'none' },
});
