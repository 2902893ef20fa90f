/*
 * Draws the shared download status as one of three views: nothing while idle, text with a track
 * while downloading, and otherwise a message beside a dismiss button. The state comes in through
 * the hook, and the one write back is the dismiss button's, which sets the status to idle and so
 * leads to the empty view.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/material/app_text';
import { MaterialButton } from '../components/material/material_button';
import { downloadStatus } from '../downloads/download_status';
import { useDownloadState } from '../downloads/use_download_state';
import { texts } from '../i18n/texts';
import { brandColors } from '../theme/colors';

/**
 * A bar at the foot of the page while the app downloads a file (iOS), with its percent once the
 * size is known, then why it failed, if it did. Only this bar re-renders with the progress.
 */
export const DownloadBanner = memo(function DownloadBanner() {
  const state = useDownloadState();
  // The hook stays above this return: React needs it called on every render, whatever the phase.
  if (state.phase === 'idle') return null;
  if (state.phase === 'downloading') {
    // The space belongs to the percent, so an unknown size leaves no trailing blank: 42 gives " 42
    // %", null gives "". A percent of 0 counts as known and shows an empty track.
    const percent = state.percent === null ? '' : ` ${state.percent} %`;
    return (
      <View
        style={styles.banner}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={texts.downloads.progressLabel}
        accessibilityValue={
          state.percent === null ? { text: texts.downloads.downloading } : { min: 0, max: 100, now: state.percent }
        }
      >
        <AppText style={styles.text}>{`${texts.downloads.downloading}${percent}`}</AppText>
        {state.percent !== null && (
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${state.percent}%` }]} />
          </View>
        )}
      </View>
    );
  }
  // Reached once idle and downloading are ruled out. No timer here removes the message.
  return (
    <View style={[styles.banner, styles.row]}>
      <AppText style={[styles.text, styles.message]} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {state.message}
      </AppText>
      <MaterialButton
        mode="text"
        textColor={brandColors.accentAmber}
        onPress={() => downloadStatus.set({ phase: 'idle' })}
      >
        {texts.downloads.dismiss}
      </MaterialButton>
    </View>
  );
});

/**
 * The row's `paddingRight: 0` beats the banner's `paddingHorizontal` on that side, so the button
 * reaches the edge.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: brandColors.tealDarkest,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 0 },
  message: { flex: 1 },
  text: { color: brandColors.white, fontSize: 14, lineHeight: 20 },
  track: { height: 4, marginTop: 6, borderRadius: 2, backgroundColor: brandColors.tealDark },
  bar: { height: 4, borderRadius: 2, backgroundColor: brandColors.accentAmber },
});
