/** What the browser's events tell of the last failed navigation of the main frame. */
export type SeenFailure = {
  url: string;
  /** Its page (the browser's error page included) committed: the view's reload reloads it. */
  committed: boolean;
  /** The app asked for it itself (a tab, a link into the app, a retry, a step back): a GET. */
  loadedByApp: boolean;
  /** Android: a step back met a form's answer that only a re-post brings back (ERR_CACHE_MISS). */
  formAnswer: boolean;
};

/** How the page is loaded again. */
export type RetryPlan =
  /** The view's own reload: a page the app loaded with a GET, or the page shown. */
  | { kind: 'reload' }
  /** A GET of the URL: the failed navigation committed nothing, or came from the page (a link, a form). */
  | { kind: 'load'; url: string }
  /** Only a re-post brings the page back: the customer says whether the form is sent again. */
  | { kind: 'askToResend'; url: string };

/**
 * The one rule for loading the page again ("Réessayer", the refresh button, a pull, a reload the
 * app asks for): a form is never sent again without the customer's yes. A page the site posted
 * that failed is loaded again with a GET of its URL, never with the view's reload, which would
 * post it again (WebKit asks nobody) or, on Android, be cancelled by WebView in silence.
 */
export function planRetry(failure: SeenFailure | null): RetryPlan {
  if (failure === null) return { kind: 'reload' };
  if (failure.formAnswer) return { kind: 'askToResend', url: failure.url };
  if (!failure.committed || !failure.loadedByApp) return { kind: 'load', url: failure.url };
  return { kind: 'reload' };
}
