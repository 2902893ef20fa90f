import type { CSSProperties, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SITE_ORIGIN } from '../config/site_urls';
import { texts } from '../i18n/texts';
import { MobileWebViewController, type BrowserControl } from './mobile_webview_controller';
import { linkKind, LONGEST_LAUNCHED_LINK } from './links/navigation_policy';
import { createSignIn } from './sign_in_session';
import type { NavigationDecision, PlatformWebViewParams } from './platform_webview_controller';

export { MobileWebViewController };
export type { NavigationDecision };

/** Decides whether a navigation of the main frame loads in the browser. */
export async function _decideNavigation(_request: { url: string }): Promise<NavigationDecision> {
  // Never consulted here: a page cannot see its frame's navigations, and the browser hands
  // "tel:" and "mailto:" links to their apps itself.
  return 'proceed';
}

type FrameHooks = Omit<PlatformWebViewParams, 'initialUrl' | 'onControllerCreated'>;

/** The browser component's controller: the one place that talks to the frame. */
class BrowserController implements BrowserControl {
  private frame: HTMLIFrameElement | null = null;
  private address: string;
  private readonly signIn = createSignIn({ loadInPortal: (url) => this.loadUrl(url) });

  constructor(
    initialUrl: string,
    private readonly hooks: FrameHooks,
  ) {
    this.address = initialUrl;
  }

  readonly attachFrame = (frame: HTMLIFrameElement | null): void => {
    if (frame && !this.frame) window.addEventListener('message', this.onMessage);
    if (!frame) window.removeEventListener('message', this.onMessage);
    this.frame = frame;
    // The first page, and any load asked for before the frame was there, starts now.
    if (frame) this.navigate(this.address);
  };

  readonly onFrameLoad = (): void => {
    // A frame's own failure cannot be seen from outside it, but a page that loaded while the
    // browser was offline is the browser's offline page: that load failed.
    if (!navigator.onLine) {
      this.hooks.onError();
      return;
    }
    // A frame reports no progress of its own, only that its page is there.
    this.hooks.onProgress(100);
    this.hooks.onPageFinished(this.address);
  };

  /**
   * The frame's navigations cannot be seen from here: the site's page, framed, asks for its sign-in
   * instead, with `{ type: 'tervalo:sign-in', url }`. Only the page the frame shows, on the site's
   * origin, and only for a sign-in page.
   */
  private readonly onMessage = (event: MessageEvent): void => {
    if (!this.frame || event.source !== this.frame.contentWindow || event.origin !== SITE_ORIGIN) return;
    const url = signInRequest(event.data);
    if (url !== undefined) void this.signIn(url);
  };

  loadUrl(url: string): void {
    this.address = url;
    if (this.frame) this.navigate(url);
  }

  reload(): void {
    // A cross-origin frame's own location cannot be reloaded from outside: its address is loaded again.
    if (this.frame) this.navigate(this.address);
  }

  goBack(): void {
    // Nothing to do: `canGoBack` never answers true.
  }

  /** Always false: the history of a frame from another origin cannot be read. */
  canGoBack(): boolean {
    return false;
  }

  private navigate(url: string): void {
    if (!this.frame) return;
    // Setting the address loads it even when it is the page already shown.
    this.frame.src = url;
    // Page events arrive as tasks of their own, never from inside a request.
    setTimeout(() => this.hooks.onPageStarted(url), 0);
  }
}

/** The sign-in page a framed page's message asks for, or undefined for any other message. */
function signInRequest(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== 'tervalo:sign-in' || typeof url !== 'string' || url.length > LONGEST_LAUNCHED_LINK) return undefined;
  return linkKind(url) === 'signInPage' ? url : undefined;
}

type BrowserViewProps = Pick<BrowserController, 'attachFrame' | 'onFrameLoad'>;

function BrowserView({ attachFrame, onFrameLoad }: BrowserViewProps) {
  // The frame is told its address by the controller only, never by a rebuild.
  return (
    <View style={styles.box}>
      <iframe
        data-testid="platform-webview"
        title={texts.app.title}
        ref={attachFrame}
        onLoad={onFrameLoad}
        style={FRAME_STYLE}
      />
    </View>
  );
}

/** Builds the app's embedded browser, a frame: the handle reaches `onControllerCreated` before this returns. */
export function buildPlatformWebView({
  initialUrl,
  onControllerCreated,
  onPageFinished,
  onPageStarted,
  onProgress,
  onError,
}: PlatformWebViewParams): ReactElement {
  const controller = new BrowserController(initialUrl, { onPageFinished, onPageStarted, onProgress, onError });
  onControllerCreated(new MobileWebViewController(controller));
  return <BrowserView attachFrame={controller.attachFrame} onFrameLoad={controller.onFrameLoad} />;
}

// A DOM element of its own, styled with CSS rather than React Native's styles.
const FRAME_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
  background: 'transparent',
};

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'transparent' },
});
