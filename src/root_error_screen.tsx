import { Pressable, StyleSheet, Text, View } from 'react-native';

import { texts } from './i18n/texts';
import { brandColors } from './theme/colors';

/**
 * The French screen that stands in for the app when rendering it throws. A module of its own, so
 * that its styles are made only when it shows, not on the way to every first frame.
 */
export function RootErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {texts.rootError.title}
      </Text>
      <Text style={styles.message}>{texts.rootError.message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retryButton}>
        <Text style={styles.retryLabel}>{texts.rootError.retry}</Text>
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
  title: { color: brandColors.black, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  message: { marginTop: 12, color: brandColors.greyText, fontSize: 16, textAlign: 'center' },
  retryButton: {
    marginTop: 32,
    paddingHorizontal: 32,
    paddingVertical: 14,
    borderRadius: 24,
    backgroundColor: brandColors.primaryTeal,
  },
  retryLabel: { color: brandColors.white, fontSize: 16, fontWeight: 'bold' },
});
