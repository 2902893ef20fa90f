// React Native's factory for an animated component that looks for animated values only in the
// props and styles it names; its types are not shipped.
declare module 'react-native/Libraries/Animated/createAnimatedComponent' {
  import type { ComponentType } from 'react';
  import type { Animated } from 'react-native';

  export function unstable_createAnimatedComponentWithAllowlist<P extends object>(
    component: ComponentType<P>,
    allowlist: { style?: Record<string, true>; [prop: string]: true | Record<string, true> | undefined },
  ): Animated.AnimatedComponent<ComponentType<P>>;
}
