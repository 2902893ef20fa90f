/** The app's handle on its one embedded browser. */
export interface PlatformWebViewController {
  /** Starts loading the URL with a plain GET, even when it is the page already shown. */
  loadUrl(url: string): void;
  reload(): Promise<void>;
  goBack(): Promise<void>;
  /** Whether the browser's history holds a page before the current one. */
  canGoBack(): Promise<boolean>;
}

/** What the caller hands the browser builder. */
export type PlatformWebViewParams = {
  /** Absolute URL of the first page. */
  initialUrl: string;
  /** Called once with the handle, before the builder returns. */
  onControllerCreated: (controller: PlatformWebViewController) => void;
  onPageFinished: (url: string) => void;
  onPageStarted: (url: string) => void;
  /** Load progress in whole percents, 0 to 100. */
  onProgress: (percent: number) => void;
  /** A page of the main frame failed to load. */
  onError: () => void;
};

/** What the browser does with a navigation of its main frame. */
export type NavigationDecision = 'proceed' | 'stop';
