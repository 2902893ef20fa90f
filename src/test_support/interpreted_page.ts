// The page interpreter with no screen: a phone double's events go straight into it, its commands go
// back to the double, and its reports into the portal's reducer. The portal's walks
// (page_scenario.ts) play the same rows on the rendered screen, end to end.
import { IS_ANDROID } from '../platform';
import { PORTAL_TABS } from '../portal/portal_tabs';
import {
  initialWebViewScreenState,
  portalOverlays,
  webViewScreenReducer,
  type WebViewScreenState,
} from '../portal/webview_screen_state';
import { isSitePage } from '../webview_helper/links/navigation_policy';
import {
  initialPageState,
  interpretPage,
  type PageEvent,
  type PageReport,
  type PageState,
} from '../webview_helper/page_events/page_interpreter';
import type { BrowserCommand, NativeEventName, NavigationQuestion, PhoneBridge } from './native_browser';
import type { PageOutcome, UserStep } from './page_sequences';

type NativePayload = {
  url: string;
  canGoBack: boolean;
  loading: boolean;
  progress: number;
  description: string;
  navigationType?: string;
  didFailProvisionalNavigation?: boolean;
  targetUrl: string;
};

/** The native events that tell of the page, by the interpreter's name for them. */
function pageEventOf(name: NativeEventName, payload: NativePayload): PageEvent | null {
  const { url, canGoBack } = payload;
  switch (name) {
    case 'onLoadingStart':
      return { type: 'loadStart', url, canGoBack, loading: payload.loading };
    case 'onLoadingFinish':
      return { type: payload.navigationType === 'windowclose' ? 'windowClose' : 'loadEnd', url, canGoBack };
    case 'onLoadingProgress':
      return { type: 'progress', url, canGoBack, progress: payload.progress };
    case 'onLoadingError':
      return {
        type: 'error',
        url,
        canGoBack,
        description: payload.description,
        provisional: payload.didFailProvisionalNavigation === true,
      };
    case 'onLoadingSubResourceError':
      return { type: 'subResourceError', url, canGoBack, description: payload.description };
    // A window of the site's opens in the view; the browser tab for any other is no page event.
    case 'onOpenWindow':
      return isSitePage(payload.targetUrl) ? { type: 'openWindow', url: payload.targetUrl } : null;
    // A download and an HTTP error page change nothing the page events tell.
    default:
      return null;
  }
}

/** The app's page as the interpreter keeps it, the portal's state, and the system dialog asking to post a form again. */
export class InterpretedPage implements PhoneBridge {
  page: PageState = initialPageState;
  screen: WebViewScreenState = initialWebViewScreenState;
  private commands: BrowserCommand[] = [];
  /** Every command the interpreter sent the view, in order. */
  readonly sent: BrowserCommand[] = [];
  /** The URL of the last page reported started or finished: the page the portal shows. */
  shownUrl: string | undefined;
  /** The last progress reported, in whole percents. */
  percent: number | undefined;
  /** The question shown: a refusal of the one a step back asked steps on past the page. */
  private asking: { url: string; stepOnIfNo: boolean } | null = null;
  private consentFor: string | null = null;

  /** The portal's first page: it is the view's source, not a command. */
  constructor(firstUrl: string) {
    this.feed({ type: 'appLoad', url: firstUrl });
    this.commands = [];
    this.sent.length = 0;
  }

  feed(event: PageEvent): void {
    const { state, reports } = interpretPage(this.page, event);
    this.page = state;
    reports.forEach((report) => this.run(report));
  }

  private run(report: PageReport): void {
    if ('command' in report) {
      if (report.command === 'askToResend') return this.askToResend(report.url, true);
      const command: BrowserCommand =
        report.command !== 'loadUrl'
          ? { name: report.command }
          : // iOS has no load command: the page navigates itself.
            IS_ANDROID
            ? { name: 'loadUrl', url: report.url }
            : { name: 'injectJavaScript', script: `window.location.assign(${JSON.stringify(report.url)}); true;` };
      this.commands.push(command);
      this.sent.push(command);
    } else if (report.report === 'progress') this.percent = report.percent;
    else if (report.report === 'failed') this.screen = webViewScreenReducer(this.screen, { type: 'error' });
    else {
      this.shownUrl = report.url || this.shownUrl;
      this.screen = webViewScreenReducer(this.screen, {
        type: report.report === 'started' ? 'pageStarted' : 'pageFinished',
      });
    }
  }

  // One question at a time: a second request while it shows is answered by the first.
  private askToResend(url: string, stepOnIfNo: boolean): void {
    if (this.asking === null) this.asking = { url, stepOnIfNo };
  }

  emit(name: NativeEventName, payload: object): void {
    const event = pageEventOf(name, payload as NativePayload);
    if (event) this.feed(event);
  }

  takeCommands(): BrowserCommand[] {
    const commands = this.commands;
    this.commands = [];
    return commands;
  }

  // The navigation policy, as far as the page's rows reach it: pages of the site load, other
  // schemes go to other apps, and a form is posted again only with the customer's yes.
  ask({ url, isTopFrame, navigationType }: NavigationQuestion): boolean {
    if (navigationType === 'formresubmit') {
      if (this.consentFor !== url) {
        this.askToResend(url, false);
        return false;
      }
      this.consentFor = null;
    } else if (!isSitePage(url)) return false;
    if (isTopFrame) this.feed({ type: 'letThrough', url, navigationType });
    return true;
  }

  /** What the page area shows: a page, or the connection-problem panel. */
  get panelShown(): boolean {
    return portalOverlays(this.screen, false).connectionProblemPanel;
  }

  /** Checks the page area once a row is over: a shown page has nothing over it. */
  expectOutcome(outcome: PageOutcome): void {
    const overlays = portalOverlays(this.screen, true);
    expect(overlays).toEqual({
      progressBar: false,
      spinner: false,
      connectionProblemPanel: outcome === 'failed',
      refreshButton: outcome === 'failed',
    });
  }

  /** Does what the user does, with what the screen shows for it. */
  actAsUser(step: UserStep, phone: { swipeBack?(): void }): void {
    const overlays = portalOverlays(this.screen, false);
    if (step.user === 'tab') {
      const index = PORTAL_TABS.findIndex((tab) => tab.label === step.label);
      this.screen = webViewScreenReducer(this.screen, { type: 'tabTapped', index });
      this.feed({ type: 'appLoad', url: PORTAL_TABS[index].url });
    } else if (step.user === 'retry' || step.user === 'refresh') {
      const shown = step.user === 'retry' ? overlays.connectionProblemPanel : overlays.refreshButton;
      if (!shown) throw new Error(`no ${step.user} button on screen`);
      this.feed({ type: 'reload' });
    } else if (step.user === 'answer') {
      const asking = this.asking;
      if (asking === null) throw new Error('no question on screen');
      this.asking = null;
      if (step.answer === 'positive') {
        this.consentFor = asking.url;
        this.feed({ type: 'resend', url: asking.url });
      } else if (asking.stepOnIfNo) this.feed({ type: 'resendRefused', url: asking.url });
    } else if (!IS_ANDROID && phone.swipeBack) {
      // An iPhone's back is WebKit's own swipe: the app sends nothing.
      phone.swipeBack();
    } else if (this.page.canGoBack) this.feed({ type: 'back' });
  }

  /**
   * Plays a row of native callbacks and user steps. Once the connection-problem panel shows, it must
   * stay through every later callback until a navigation the user began has started.
   */
  playRow<Step extends object>(
    phone: { play(steps: readonly Step[]): void; swipeBack?(): void },
    row: readonly (Step | UserStep)[],
  ): void {
    let panelHeld = false;
    for (const step of row) {
      if ('user' in step) {
        this.actAsUser(step, phone);
        panelHeld = false;
        continue;
      }
      const panelBefore = this.panelShown;
      phone.play([step]);
      const panelAfter = this.panelShown;
      if (panelHeld && !panelAfter) throw new Error(`the panel went at ${JSON.stringify(step)}`);
      panelHeld = panelAfter && (panelHeld || !panelBefore);
    }
  }
}
