import { StyleSheet } from 'react-native';

type Styled = { parent: Styled | null; props: { style?: object } };

/**
 * The opacity and scale of the nearest layer around a rendered element that has an opacity of its
 * own (as its first frame draws it: a native-driven animation moves it on the native side only),
 * or null when none has.
 */
export function fadeAround(element: unknown): { opacity: number; scale: number | undefined } | null {
  for (let node = element as Styled | null; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { opacity?: number; transform?: { scale?: number }[] };
    if (style?.opacity !== undefined) return { opacity: style.opacity, scale: style.transform?.[0]?.scale };
  }
  return null;
}
