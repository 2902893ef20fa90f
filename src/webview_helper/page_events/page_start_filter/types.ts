/** What a page-start event of the browser component carries that tells starts apart. */
export type ReportedStart = {
  url: string;
  /** The component's own "loading" flag at the time of the event. */
  loading: boolean;
};

/**
 * Tells the start of a page load from the other "loading start" events of the browser component
 * (a commit of the browser's own error page, a same-document change), which must neither clear a
 * failure nor bring the progress bar back.
 */
export interface PageStartFilter {
  /** The app asked for a load (a URL, reload, back, a fresh view) or let a link of the page through. */
  navigationBegins(): void;
  /** Whether this "loading start" event begins a page load. */
  isPageStart(start: ReportedStart): boolean;
  /** The page finished (`failed` false) or its main-frame load failed. */
  loadEnded(failed: boolean, url: string): void;
  /** Whether a progress report, in whole percents, ends the load under way. */
  progressEnds(percent: number): boolean;
}
