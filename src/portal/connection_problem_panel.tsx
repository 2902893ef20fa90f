import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../components/app_icons';
import { AppText } from '../components/material/app_text';
import { MaterialButton } from '../components/material/material_button';
import { texts } from '../i18n/texts';
import { brandColors } from '../theme/colors';

/** The content of the connection-problem panel; `onRetry` runs when "Réessayer" is pressed. */
export function _buildErrorWidget(onRetry: () => void): ReactElement {
  return (
    <View style={styles.column}>
      <AppIcon name="wifi-off" size={80} color={brandColors.grey} />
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
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 32 },
  title: { marginTop: 24, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  message: { marginTop: 12, fontSize: 16, color: brandColors.greyText, textAlign: 'center' },
  button: { marginTop: 32, borderRadius: 8 },
  // The label already has 10 above and below and the icon 16 before it: this makes 12 and 24.
  buttonContent: { paddingVertical: 2, paddingStart: 8 },
});
