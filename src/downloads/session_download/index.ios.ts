import { texts } from '../../i18n/texts';
import { getBrowserCookies } from '../../services/browser_cookies';
import { debugLog, linkForLog } from '../../services/debug_log';
import { downloadFile, moveFile, newDownloadFolder, removeFolder } from '../../services/file_download';
import { shareFile } from '../../services/share_sheet';
import { downloadName, withExtensionOf } from '../content_disposition';
import { cookieHeaderFor } from '../cookie_header';
import { downloadStatus } from '../download_status';
import type { DownloadWithSession } from './types';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

// The file being received: a name that begins with a dot, which no download's name does, so the
// move to its own name never lands on it.
const PARTIAL_FILE = '.partial';

/**
 * Why a download is not made, or undefined when it is. A blob: or data: link lives only inside
 * the page that made it: no request from outside the browser can fetch it (see the site guide).
 */
function refusalOf(url: string): string | undefined {
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  if (scheme === 'https') return undefined;
  if (scheme === 'blob' || scheme === 'data') return `a ${scheme}: link exists only inside its page`;
  return `only https files are downloaded, not ${scheme === undefined ? 'this link' : `${scheme}:`}`;
}

/**
 * iOS: WKWebView hands over a response it cannot show (react-native-webview cancels it and sends
 * onFileDownload), and a Safari tab would not be signed in. The app downloads it itself with the
 * browser's cookies for that URL, names it from Content-Disposition, and offers it through the
 * share sheet.
 */
export const downloadWithSession: DownloadWithSession = async (url) => {
  // Checked first: a refusal shown now would replace the running download's banner, and the next
  // link would start beside it.
  if (downloadStatus.get().phase === 'downloading') {
    debugLog(`Not downloaded, another download runs: ${linkForLog(url)}`);
    return;
  }
  const refusal = refusalOf(url);
  if (refusal !== undefined) {
    debugLog(`Not downloaded (${refusal}): ${linkForLog(url)}`);
    downloadStatus.set({ phase: 'failed', message: texts.downloads.refused });
    return;
  }
  downloadStatus.set({ phase: 'downloading', percent: null });
  let folder: string | undefined;
  try {
    const cookie = cookieHeaderFor(new URL(url), await getBrowserCookies(), Date.now());
    folder = await newDownloadFolder();
    const file = await downloadFile(
      url,
      `${folder}${PARTIAL_FILE}`,
      cookie === '' ? {} : { Cookie: cookie },
      (written, total) =>
        downloadStatus.set({
          phase: 'downloading',
          percent: total > 0 ? Math.min(100, Math.floor((written * 100) / total)) : null,
        }),
    );
    if (file.status < 200 || file.status > 299) throw new Error(`the server answered ${file.status}`);
    const name = withExtensionOf(
      downloadName(file.header('Content-Disposition'), url, texts.downloads.defaultName),
      file.header('Content-Type'),
    );
    const named = `${folder}${encodeURIComponent(name)}`;
    await moveFile(file.uri, named);
    downloadStatus.set({ phase: 'idle' });
    await shareFile(named);
  } catch (error) {
    debugLog(`Download failed, ${linkForLog(url)}: ${String(error)}`);
    downloadStatus.set({ phase: 'failed', message: texts.downloads.failed });
  } finally {
    if (folder !== undefined) await removeFolder(folder).catch(() => undefined);
  }
};
