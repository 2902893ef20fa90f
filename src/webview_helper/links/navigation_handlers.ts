import type { FileDownloadEvent, WebViewOpenWindowEvent } from 'react-native-webview/src/WebViewTypes';

import { downloadWithSession } from '../../downloads/session_download';
import { texts } from '../../i18n/texts';
import { IS_ANDROID } from '../../platform';
import { askToConfirm } from '../../services/confirm_dialog';
import { debugLog, linkForLog } from '../../services/debug_log';
import { launchUrl } from '../../services/url_launcher';
import { showNotice } from '../../services/user_notice';
import { createHandOverPrompts } from './hand_over_prompts';
import { isPackageName, readIntentLink } from './intent_links';
import { launchOrLog } from './launch_or_log';
import {
  isSitePage,
  LONGEST_LAUNCHED_LINK,
  navigationAction,
  type NavigationAction,
  type RequestSource,
} from './navigation_policy';
import { startedByTap, type NavigationRequest } from './navigation_request';
import { openInOtherApp } from './other_app_links';
import { createRateWindow } from '../../async/rate_window';

/** Where the requests that the browser does not load itself go. */
export type NavigationTargets = {
  /** Loads a page of the site in the portal's browser; `asWindow`: a window the page asked for. */
  loadInPortal: (url: string, asWindow: boolean) => void;
  /** The link routing of WhatsApp, telephone and e-mail links; it logs its own failures. */
  routeLink: (url: string) => Promise<unknown>;
  /** Runs a sign-in page of the site in the system's authentication session. */
  signIn: (url: string) => Promise<unknown>;
  /** Whether the page's form is posted again: only with the customer's yes (form_resubmission.ts). */
  decideResend: (url: string) => boolean;
};

/** The browser's navigation hooks, holding what they need to remember about one browser. */
export type NavigationHandlers = {
  /** The synchronous answer to a navigation request (true: the browser loads it). */
  onShouldStartLoadWithRequest: (request: NavigationRequest) => boolean;
  onOpenWindow: (event: WebViewOpenWindowEvent) => void;
  /** iOS: a response that the browser cannot show. */
  onFileDownload: (event: FileDownloadEvent) => void;
};

export { LONGEST_LAUNCHED_LINK };

/** The navigation type of the finish by which our iOS patch reports a call of window.close(). */
export const WINDOW_CLOSE = 'windowclose';

/** Downloads the page may start without a tap in one window of time; more are refused. */
export const UNTAPPED_DOWNLOADS_PER_WINDOW = 3;
export const UNTAPPED_DOWNLOAD_WINDOW_MS = 60_000;

/**
 * How long a hand-over with a tap holds that tap: Chromium's transient activation (which
 * hasGesture reports) lasts about 5 s and navigations do not consume it, so one tap could start
 * several apps. As Chrome allows one launch per activation, a second hand-over within that time
 * counts as one without a tap.
 */
export const ONE_TAP_MS = 5_000;

// The actions that start another app.
const HANDS_OVER: ReadonlySet<NavigationAction> = new Set(['route', 'openInOtherApp']);

/** Makes the navigation hooks of one browser, which follow the navigation policy. */
export function createNavigationHandlers(targets: NavigationTargets): NavigationHandlers {
  let blankPagesAsked = 0;
  const handOverPrompts = createHandOverPrompts();
  // iOS reports a download after the main frame's request that led to it: a tapped request lets
  // one download through.
  let lastPageRequestTapped = false;
  const untappedDownloads = createRateWindow(UNTAPPED_DOWNLOADS_PER_WINDOW, UNTAPPED_DOWNLOAD_WINDOW_MS);
  let lastTappedHandOver = -Infinity;

  // The action for a request, with a tap that has not yet handed over (one app per tap).
  function decide(source: RequestSource, url: string, byTap: boolean) {
    const now = Date.now();
    const tapped = byTap && now - lastTappedHandOver >= ONE_TAP_MS;
    const action = navigationAction(source, url, tapped);
    if (tapped && HANDS_OVER.has(action)) lastTappedHandOver = now;
    return { action, tapped };
  }

  const onShouldStartLoadWithRequest = (request: NavigationRequest): boolean => {
    const source: RequestSource = request.isTopFrame === true ? 'mainFrame' : 'frame';
    // A reload or a step in the history that would post a form again (an order, a payment): WebKit
    // and our patch of Android's onFormResubmission ask here, and nobody else asks the customer.
    if (request.navigationType === 'formresubmit') {
      if (source === 'mainFrame') return targets.decideResend(request.url);
      debugLog(`Not opened (a frame's form sent again): ${linkForLog(request.url)}`);
      return false;
    }
    const decision = decide(source, request.url, startedByTap(request));
    const { tapped } = decision;
    let { action } = decision;
    if (action === 'loadIfFirst') {
      blankPagesAsked += 1;
      action = blankPagesAsked === 1 ? 'load' : 'stop';
    }
    if (action === 'load') {
      if (source === 'mainFrame') lastPageRequestTapped = tapped;
      // Without a lock (Android's fallback event) a yes makes the library load the URL in the
      // main frame: a frame's request is left unloaded instead.
      return source === 'mainFrame' || Boolean(request.lockIdentifier);
    }
    // The platform is answered first; parsing and launching wait for the next microtask.
    const url = request.url;
    void Promise.resolve().then(() => follow(action, url, `${source}${tapped ? '' : ' without a tap'}`));
    return false;
  };

  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    const { targetUrl } = nativeEvent;
    // Windows open only on a tap (javaScriptCanOpenWindowsAutomatically is off). Android, with our
    // patch, reports a window's first navigation only, with the gesture that opened the window if
    // that navigation still carries it; iOS makes no window and reports each one once.
    const { action, tapped } = decide(
      'newWindow',
      targetUrl,
      (nativeEvent as { hasGesture?: boolean }).hasGesture !== false,
    );
    follow(action, targetUrl, `new window${tapped ? '' : ' without a tap'}`, true);
  };

  // The app downloads it itself, with the browser's session: a browser tab would not be signed in.
  // Our patch reports the main frame's files only; a page that downloads on its own, again and
  // again, is held to a few a minute.
  const onFileDownload = ({ nativeEvent: { downloadUrl } }: FileDownloadEvent) => {
    const tapped = lastPageRequestTapped;
    lastPageRequestTapped = false;
    if (!tapped && !untappedDownloads.take(Date.now())) {
      return debugLog(`Not downloaded (without a tap, too many): ${linkForLog(downloadUrl)}`);
    }
    void downloadWithSession(downloadUrl);
  };

  // `asWindow`: the request is a window the page opened.
  function follow(action: NavigationAction, url: string, from: string, asWindow = false): void {
    if (action === 'loadInPortal') return targets.loadInPortal(url, asWindow);
    // Loads are answered by the hook itself and never reach here.
    if (action === 'stop' || action === 'load' || action === 'loadIfFirst') {
      return debugLog(`Not opened (${from}): ${linkForLog(url)}`);
    }
    if (url.length > LONGEST_LAUNCHED_LINK) {
      return debugLog(`Not launched, link of ${url.length} characters: ${linkForLog(url)}`);
    }
    switch (action) {
      case 'route':
        return void targets.routeLink(url);
      case 'openInBrowserTab':
        return void openInBrowserTab(url);
      case 'openInAuthSession':
        return void targets.signIn(url);
      case 'askToOpenInOtherApp':
        return void askThenOpen(url, from);
      case 'openInOtherApp':
        return void handOver(url);
    }
  }

  async function handOver(url: string): Promise<void> {
    const outcome = await openInOtherApp(url);
    if ('webFallback' in outcome) openWebFallback(outcome.webFallback);
    else if (!outcome.opened) showNotice(texts.browser.noApp);
  }

  // As Safari does for a page that hands over on its own: the user says whether it opens.
  async function askThenOpen(url: string, from: string): Promise<void> {
    // An intent: link to a page of the site does not leave the app: nothing to ask.
    const reading = readIntentLink(url);
    const data = 'intent' in reading ? reading.intent.data : undefined;
    if (data !== undefined && isSitePage(data)) return targets.loadInPortal(data, false);
    if (!handOverPrompts.mayAsk(Date.now())) {
      return debugLog(`Not opened (${from}, a question already shown or too many): ${linkForLog(url)}`);
    }
    const open = await askToConfirm({
      title: texts.browser.handOverTitle,
      message: texts.browser.handOverMessage(handOverTarget(url)),
      cancel: texts.browser.handOverCancel,
      confirm: texts.browser.handOverOpen,
    });
    handOverPrompts.answered();
    if (open) await handOver(url);
    else debugLog(`Not opened (${from}, the user said no): ${linkForLog(url)}`);
  }

  // An intent: link's fallback is a web page (other_app_links sees to that), never a launch.
  function openWebFallback(url: string): void {
    if (isSitePage(url)) targets.loadInPortal(url, false);
    else void openInBrowserTab(url);
  }

  return { onShouldStartLoadWithRequest, onOpenWindow, onFileDownload };
}

function openInBrowserTab(url: string): Promise<boolean> {
  return launchOrLog(url, () => launchUrl(new URL(url), 'platformDefault'));
}

// A scheme as a URL parser reads it: nothing else of the page's text reaches the question.
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]{0,31}):/;

/**
 * What the question names, never the page's own text beyond a well-formed name: an intent: link's
 * package, when it is one and the launch is held to it (Android starts the link with its
 * package=), else the app for the link's scheme ("une application pour wave:").
 */
function handOverTarget(url: string): string {
  const reading = readIntentLink(url);
  if ('intent' in reading) {
    const { packageName, data } = reading.intent;
    if (IS_ANDROID && packageName !== undefined && isPackageName(packageName)) return packageName;
    return appFor(data);
  }
  return appFor(url);
}

function appFor(link: string | undefined): string {
  const scheme = link === undefined ? undefined : SCHEME.exec(link)?.[1].toLowerCase();
  return scheme === undefined ? texts.browser.handOverAnyApp : texts.browser.handOverAppFor(scheme);
}
