/*
 * Draws a message with a retry button and runs one retry at a time. A press sets `trying`, which
 * dims the button, marks it busy and turns further presses away, then calls `onRetry`. Only a
 * rejection clears it: after a success the button stays busy, as the caller is expected to put
 * another screen in this one's place.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './components/material/app_text';
import { texts } from './i18n/texts';
import { useIsMounted } from './hooks/use_is_mounted';
import { useScreenEntry } from './navigation/screen_stack';
import { brandColors } from './theme/colors';

/**
 * Stands in for a screen whose code could not be fetched (the browser went offline): the portal's
 * connection-problem words, and "Réessayer", which fetches it again. `onRetry` fails when it still
 * cannot come; the button then answers again.
 */
export function ScreenLoadProblem({ onRetry }: { onRetry: () => Promise<void> }) {
  // The ref goes on the title below, the first element of this screen.
  const firstElement = useScreenEntry(texts.portal.connectionProblemTitle);
  const isMounted = useIsMounted();
  const [trying, setTrying] = useState(false);
  // `onRetry` must return a promise: its rejection is swallowed here, so a caller who wants the
  // error logged does that before rejecting.
  const retry = () => {
    if (trying) return;
    setTrying(true);
    onRetry().catch(() => {
      // The screen may have gone while the fetch was under way, and then there is no button left
      // to free.
      if (isMounted()) setTrying(false);
    });
  };
  return (
    <View testID="screen-load-problem" style={styles.screen}>
      <AppText ref={firstElement} accessibilityRole="header" style={styles.title}>
        {texts.portal.connectionProblemTitle}
      </AppText>
      <AppText style={styles.message}>{texts.portal.connectionProblemMessage}</AppText>
      <Pressable
        accessibilityRole="button"
        aria-busy={trying}
        aria-disabled={trying}
        onPress={retry}
        style={[styles.retryButton, trying && styles.trying]}
      >
        <AppText style={styles.retryLabel}>{texts.portal.retry}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    padding: 32,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: brandColors.white,
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  message: { marginTop: 12, fontSize: 16, color: brandColors.greyText, textAlign: 'center' },
  retryButton: {
    marginTop: 32,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 32,
    borderRadius: 24,
    backgroundColor: brandColors.primaryTeal,
  },
  trying: { opacity: 0.6 },
  retryLabel: { color: brandColors.white, fontSize: 16, fontWeight: 'bold' },
});
