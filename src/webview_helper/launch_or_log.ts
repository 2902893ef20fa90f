import { debugLog } from '../services/debug_log';

/** Logs a link that no app could open, with the error of the last attempt. */
export function logLaunchFailure(url: string, error: unknown): void {
  debugLog(`Could not launch: ${url} — ${String(error)}`);
}
