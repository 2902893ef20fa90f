/**
 * Downloads a file that the browser reported and cannot show, for the customer to keep. Never
 * fails: what goes wrong reaches the download status and the debug log.
 */
export type DownloadWithSession = (url: string) => Promise<void>;
