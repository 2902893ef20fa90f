import { debugLog, linkForLog } from '../../services/debug_log';
import type { DownloadWithSession } from './types';

/**
 * Android's react-native-webview downloads through the system's download manager and never
 * reports a download to JavaScript; the web build has the browser's own. Nothing arrives here.
 */
export const downloadWithSession: DownloadWithSession = async (url) => {
  debugLog(`Not downloaded, the platform downloads itself: ${linkForLog(url)}`);
};
