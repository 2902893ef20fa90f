import type { PlatformWebViewController } from './platform_webview_controller';

/** What the handle drives: the browser component's own controller, which answers at once. */
export interface BrowserControl {
  loadUrl(url: string): void;
  reload(): void;
  goBack(): void;
  canGoBack(): boolean;
}

/** The app's handle on the browser; forwards to the component's controller. */
export class MobileWebViewController implements PlatformWebViewController {
  constructor(private readonly _browserController: BrowserControl) {}

  loadUrl(url: string): void {
    this._browserController.loadUrl(url);
  }

  async reload(): Promise<void> {
    this._browserController.reload();
  }

  async goBack(): Promise<void> {
    this._browserController.goBack();
  }

  async canGoBack(): Promise<boolean> {
    return this._browserController.canGoBack();
  }
}
