import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../components/app_icons';
import { AppText } from '../components/material/app_text';
import { MaterialButton } from '../components/material/material_button';
import { texts } from '../i18n/texts';
import { useScreenShown } from '../navigation/screen_stack';
import { IS_WEB } from '../platform';
import { screenReader } from '../services/screen_reader';
import { brandColors } from '../theme/colors';
import { tervaloTheme } from '../theme/tervalo_theme';

/** The content of the connection-problem panel; `onRetry` runs when "Réessayer" is pressed. */
export function _buildErrorWidget(onRetry: () => void): ReactElement {
  return <ConnectionProblem onRetry={onRetry} />;
}

const ANNOUNCEMENT = `${texts.portal.connectionProblemTitle} ${texts.portal.connectionProblemMessage}`;

function ConnectionProblem({ onRetry }: { onRetry: () => void }) {
  // The browser reads an alert out as it appears; TalkBack and VoiceOver are told, once the portal
  // shows (made ready under the launch screen, it may find the phone offline before then).
  const shown = useScreenShown();
  useEffect(() => {
    if (shown && !IS_WEB) screenReader.announce(ANNOUNCEMENT);
  }, [shown]);
  // It scrolls where the window is too low for it: a turned phone, the largest fonts.
  return (
    <ScrollView contentContainerStyle={styles.scrolled}>
      <View testID="connection-problem" role="alert" style={styles.column}>
        <AppIcon name="wifi_off" size={80} color={brandColors.grey} />
        <AppText style={styles.title}>{texts.portal.connectionProblemTitle}</AppText>
        <AppText style={styles.message}>{texts.portal.connectionProblemMessage}</AppText>
        <MaterialButton
          mode="contained"
          icon={({ size, color }) => <AppIcon name="refresh" size={size} color={color} />}
          buttonColor={brandColors.primaryTeal}
          textColor={brandColors.white}
          style={styles.button}
          contentStyle={styles.buttonContent}
          onPress={onRetry}
        >
          {texts.portal.retry}
        </MaterialButton>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scrolled: { flexGrow: 1 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 32 },
  title: { marginTop: 24, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  message: { marginTop: 12, fontSize: 16, color: brandColors.greyText, textAlign: 'center' },
  // A raised button: Material 3's elevation level 1.
  button: { marginTop: 32, borderRadius: 8, ...tervaloTheme.raisedButtonShadow },
  // The label already has 10 above and below and the icon 16 before it: this makes 12 and 24,
  // in a target a finger's 48 high.
  buttonContent: { paddingVertical: 2, paddingStart: 8, minHeight: 48 },
});
