import { showAppRoot } from './app_root_slot';
import { captureIncomingLinks } from './deep_links/capture_incoming_links';
import { withinTime } from './async/timers';
import { NotificationService } from './notification_service';
import { RootErrorBoundary } from './root_error_boundary';
import { loadIconFont, loadTextFonts, settleTextFonts } from './services/app_fonts';
import { debugLog } from './services/debug_log';
import { holdLaunchImage } from './services/launch_image';
import { showDarkStatusBarIcons } from './services/status_bar';
import { TervaloApp } from './tervalo_app';

// Held before anything renders, so no frame of the app shows until the launch flow releases it.
holdLaunchImage();

// Font files load from the app's own assets in milliseconds; a load that hangs must not keep the
// app behind its launch image, so it counts as a failed one.
const FONT_LOAD_LIMIT_MS = 3000;

/** Loads the texts' fonts within their limit; never fails, since the system font can stand in. */
async function loadFontsBeside(): Promise<void> {
  try {
    await withinTime(loadTextFonts(), FONT_LOAD_LIMIT_MS);
  } catch (error) {
    debugLog(`Could not load the app's font: ${error}`);
  }
  settleTextFonts();
}

/**
 * Prepares the platform behind the launch image, then shows the app root. Only the notification
 * set-up is waited for: the texts' fonts and the launching link load beside it, since the launch
 * image covers the first two seconds, texts wait for their own font, and the link is read long
 * before the launch screen gives way. The launch screen's first frame draws no icon: the icons'
 * font, and the font code with it, load in the frame after it.
 */
export async function main(): Promise<void> {
  captureIncomingLinks();
  showDarkStatusBarIcons();
  void loadFontsBeside();
  try {
    await NotificationService.instance.init();
  } catch (error) {
    // The app starts without its notification set-up; the launch flow still tries its steps.
    debugLog(`Error initializing notifications: ${error}`);
    debugLog(error instanceof Error ? (error.stack ?? '') : '');
  }
  showAppRoot(
    <RootErrorBoundary>
      <TervaloApp />
    </RootErrorBoundary>,
  );
  requestAnimationFrame(() => void loadIconFont());
}
