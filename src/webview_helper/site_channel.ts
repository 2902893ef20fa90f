/**
 * The keys by which our patch's native side reports through the browser view's custom menu event
 * (RNCPullToRefresh, RNCSiteChannel, RNCWebViewImpl pullToRefresh:): no page can send that event,
 * and the app sets no menu items of its own.
 */
export const SITE_CHANNEL = { pullToRefresh: 'tervalo.pullToRefresh', share: 'tervalo.share' } as const;
