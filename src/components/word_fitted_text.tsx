import { useCallback, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextProps, type TextStyle } from 'react-native';

import { AppText } from './material/app_text';

type Props = Omit<TextProps, 'children' | 'style'> & {
  children: string;
  /** The text's style at its full size: its font size, line height and letter spacing shrink together. */
  style: TextStyle;
  ref?: Ref<Text>;
};

// A shrunk word is laid out again at its new size, its edge rounded: a little room keeps it whole.
const FIT_MARGIN = 0.98;

/** What the text's font size is multiplied by so that its widest word fits `width`: 1 at most. */
export function fittingScale(width: number, widestWord: number): number {
  return width > 0 && widestWord > width ? (width / widestWord) * FIT_MARGIN : 1;
}

/**
 * A text that wraps between words only: where its widest word is wider than the text's room (a
 * narrow window, a large font, a zoomed page), the whole text shrinks until that word fits. Each
 * word is laid out once more, unseen and on one line, to learn its width in the text's font as the
 * system scales it.
 */
export function WordFittedText({ children, style, ref, ...rest }: Props) {
  const [room, setRoom] = useState(0);
  const [wordWidths, setWordWidths] = useState<Record<number, number>>({});
  const words = children.split(/\s+/).filter(Boolean);
  const scale = fittingScale(room, Math.max(0, ...words.map((_, index) => wordWidths[index] ?? 0)));

  const onRoom = useCallback((event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width), []);
  const onWord = (index: number) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setWordWidths((known) => (known[index] === width ? known : { ...known, [index]: width }));
  };
  const scaled = (value: number | undefined) => (value === undefined ? undefined : value * scale);

  return (
    <View onLayout={onRoom}>
      <AppText
        ref={ref}
        {...rest}
        style={[
          style,
          {
            fontSize: scaled(style.fontSize),
            lineHeight: scaled(style.lineHeight),
            letterSpacing: scaled(style.letterSpacing),
          },
        ]}
      >
        {children}
      </AppText>
      <View style={styles.measures} aria-hidden importantForAccessibility="no-hide-descendants">
        {words.map((word, index) => (
          <AppText key={index} style={[style, styles.measure]} onLayout={onWord(index)}>
            {word}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Side by side in a row wide enough that no word wraps, each as wide as it is drawn; unseen,
  // untouchable, and of no height, so that nothing around grows or scrolls for them.
  measures: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10_000,
    height: 0,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
    pointerEvents: 'none',
  },
  measure: { textAlign: 'left' },
});
