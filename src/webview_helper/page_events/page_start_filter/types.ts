/** What a page-start event of the browser component carries that tells starts apart. */
export type ReportedStart = {
  url: string;
  /** The component's own "loading" flag at the time of the event. */
  loading: boolean;
};

/**
 * Tells the start of a page load from the other "loading start" events of the browser component
 * (a commit of the browser's own error page, a same-document change), which must neither clear a
 * failure nor bring the progress bar back. A pure rule over what it keeps, `S`: each phone's
 * sibling keeps its own fields, and the page interpreter holds them in its state.
 */
export interface PageStartRule<S> {
  /** What the rule keeps before the view's first event. */
  readonly initial: S;
  /** The app asked for a load (a URL, reload, back, a fresh view) or let a link of the page through. */
  navigationBegins(state: S): S;
  /** Whether this "loading start" event begins a page load. */
  isPageStart(state: S, start: ReportedStart): [S, boolean];
  /** The page finished (`failed` false) or its main-frame load failed. */
  loadEnded(state: S, failed: boolean, url: string): S;
  /** Whether a progress report, in whole percents, ends the load under way. */
  progressEnds(state: S, percent: number): [S, boolean];
}
