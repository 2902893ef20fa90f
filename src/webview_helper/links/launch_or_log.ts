import { debugLog } from '../../services/debug_log';

/** Logs a link that no app could open, with the error of the last attempt. */
export function logLaunchFailure(url: string, error: unknown): void {
  debugLog(`Could not launch: ${url} — ${String(error)}`);
}

/** Runs the launch; a failure is logged under the link, and the answer says whether it launched. */
export async function launchOrLog(url: string, launch: () => Promise<unknown>): Promise<boolean> {
  try {
    await launch();
    return true;
  } catch (error) {
    logLaunchFailure(url, error);
    return false;
  }
}
