// What a phone's native modules answer where a default of the codegen type would not do (a screen
// of zero width, a store that never calls back): the values of a phone in France, and the
// behaviour of the native methods named beside each. Evaluated in the engine before host.js, with
// host.js's rule: no closure made in a loop captures a variable of the loop.
(function definePhoneAnswers(global) {
  'use strict';

  const REACT_NATIVE_VERSION = { major: 0, minor: 86, patch: 3, prerelease: null };
  const WINDOW = { width: 411.42857142857144, height: 914.2857142857143, scale: 2.625, fontScale: 1 };
  const STATUS_BAR_HEIGHT = 24;

  /** A native method that calls back later, on a JS task of its own, as a native callback does. */
  const later = (host, callback, ...args) => host.setTimeout(() => callback(...args), 0);

  /**
   * The native animated module's animations end as the phone's do (NativeAnimatedNodesManager): a
   * timing, sent as `frames` (one value a 60 Hz frame), finishes when FrameBasedAnimationDriver
   * reaches its last frame, `iterations` times over (-1: never), and its end callback hears
   * { finished: true, value, offset } on a JS task of its own; stopAnimation calls it at once with
   * finished false. A spring's or a decay's end depends on its physics: those never end here.
   */
  const animatedModule = (host) => {
    const running = new Map();
    /** The animation's end, on the JS task that hears it. */
    const end = (animationId, finished, value) => {
      const animation = running.get(animationId);
      if (!animation) return;
      running.delete(animationId);
      host.clearTimeout(animation.timer);
      if (animation.endCallback) animation.endCallback({ finished, value, offset: 0 });
    };
    return {
      startAnimatingNode(animationId, nodeTag, config, endCallback) {
        const frames = config.type === 'frames' && Array.isArray(config.frames) ? config.frames.length : 0;
        const iterations = config.iterations === undefined ? 1 : config.iterations;
        const animation = { endCallback, timer: undefined };
        running.set(animationId, animation);
        // The driver starts at the frame after the call and steps to the last frame's index.
        if (frames > 0 && iterations >= 0)
          animation.timer = host.setTimeout(
            () => end(animationId, true, config.toValue),
            (iterations * (frames - 1) + 1) * host.FRAME_MS,
          );
      },
      // The UI thread stops it; its callback crosses back to JavaScript on a task of its own.
      stopAnimation(animationId) {
        host.setTimeout(() => end(animationId, false, undefined), 0);
      },
    };
  };

  const modules = {
    NativeAnimatedModule: animatedModule,
    NativeAnimatedTurboModule: animatedModule,
    PlatformConstants: (host) => ({
      getConstants: () =>
        host.platform === 'android'
          ? {
              isTesting: false,
              isDisableAnimations: false,
              reactNativeVersion: REACT_NATIVE_VERSION,
              Version: 35,
              Release: '15',
              Serial: 'unknown',
              Fingerprint: 'google/husky/husky:15/AP4A/1:user/release-keys',
              Model: 'Pixel 8 Pro',
              uiMode: 'normal',
              Brand: 'google',
              Manufacturer: 'Google',
            }
          : {
              forceTouchAvailable: false,
              interfaceIdiom: 'phone',
              isTesting: false,
              isDisableAnimations: false,
              osVersion: '18.5',
              reactNativeVersion: REACT_NATIVE_VERSION,
              systemName: 'iOS',
              isMacCatalyst: false,
            },
      getAndroidID: () => '0123456789abcdef',
    }),
    DeviceInfo: () => ({
      getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW }, isIPhoneX_deprecated: false }),
    }),
    I18nManager: () => ({
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'fr_FR' }),
    }),
    Appearance: () => ({ getColorScheme: () => 'light' }),
    SourceCode: (host) => ({
      getConstants: () => ({
        scriptURL: host.platform === 'android' ? 'assets://index.android.bundle' : 'file:///main.jsbundle',
      }),
    }),
    StatusBarManager: () => ({
      getConstants: () => ({ HEIGHT: STATUS_BAR_HEIGHT, DEFAULT_BACKGROUND_COLOR: 0 }),
    }),
    // A fatal exception ends the app on a phone; a soft one is what console.error reports.
    ExceptionsManager: (host) => ({
      reportFatalException: (message, stack) => host.fail('a fatal exception', { message, stack }),
      reportSoftException: (message, stack) => host.fail('a soft exception', { message, stack }),
      reportException: (data) => host.fail(data.isFatal ? 'a fatal exception' : 'a soft exception', data),
    }),
    // The C++ modules every host links (DefaultTurboModules::getTurboModule).
    NativeReactNativeFeatureFlagsCxx: (host) => {
      const flags = {};
      Object.keys(host.featureFlags).forEach((name) => {
        flags[name] = () => host.featureFlags[name];
      });
      return flags;
    },
    NativeMicrotasksCxx: (host) => ({ queueMicrotask: (callback) => host.queueMicrotask(callback) }),
    NativeIdleCallbacksCxx: (host) => ({
      requestIdleCallback: (callback) =>
        host.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id) => host.clearTimeout(id),
    }),
    NativePerformanceCxx: (host) => ({ now: () => host.now, markWithResult: () => host.now }),
    // AsyncStorageModule.java: multiGet calls back (null, [[key, value or null]...]); multiSet,
    // multiRemove and clear call back with no error.
    RNCAsyncStorage: (host) => ({
      multiGet: (keys, callback) =>
        later(
          host,
          callback,
          null,
          keys.map((key) => [key, key in host.store ? host.store[key] : null]),
        ),
      multiSet: (pairs, callback) => {
        for (const [key, value] of pairs) host.store[key] = value;
        later(host, callback);
      },
      multiRemove: (keys, callback) => {
        for (const key of keys) delete host.store[key];
        later(host, callback);
      },
      multiMerge: (pairs, callback) => later(host, callback),
      clear: (callback) => later(host, callback),
      getAllKeys: (callback) => later(host, callback, null, Object.keys(host.store)),
    }),
    RNCNetInfo: () => ({
      getCurrentState: () =>
        Promise.resolve({
          type: 'wifi',
          isConnected: true,
          isInternetReachable: true,
          isWifiEnabled: true,
          details: {
            isConnectionExpensive: false,
            ssid: null,
            bssid: null,
            strength: 99,
            ipAddress: null,
            subnet: null,
          },
        }),
    }),
    RNCSafeAreaContext: () => ({
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: STATUS_BAR_HEIGHT, right: 0, bottom: 0, left: 0 },
          frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
        },
      }),
    }),

    // Expo modules (their Kotlin and Swift ModuleDefinitions).
    ExpoLocalization: () => ({
      getLocales: () => [
        {
          languageTag: 'fr-FR',
          languageCode: 'fr',
          languageScriptCode: null,
          regionCode: 'FR',
          languageRegionCode: 'FR',
          textDirection: 'ltr',
          decimalSeparator: ',',
          digitGroupingSeparator: '\u202f',
          measurementSystem: 'metric',
          currencyCode: 'EUR',
          currencySymbol: '€',
          languageCurrencyCode: 'EUR',
          languageCurrencySymbol: '€',
          temperatureUnit: 'celsius',
        },
      ],
      getCalendars: () => [{ calendar: 'gregory', timeZone: 'Europe/Paris', uses24hourClock: true, firstWeekday: 2 }],
    }),
    ExpoFontLoader: () => ({ getLoadedFonts: () => [] }),
    ExpoLinking: () => ({ getLinkingURL: () => null }),
    ExpoNotificationPermissionsModule: () => {
      const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
      return {
        getPermissionsAsync: () => Promise.resolve(granted),
        requestPermissionsAsync: () => Promise.resolve(granted),
      };
    },
    ExpoNotificationScheduler: () => ({
      scheduleNotificationAsync: (identifier) => Promise.resolve(identifier),
      getAllScheduledNotificationsAsync: () => Promise.resolve([]),
    }),
    ExpoNotificationPresenter: () => ({ getPresentedNotificationsAsync: () => Promise.resolve([]) }),
    ExpoNotificationsEmitter: () => ({ getLastNotificationResponse: () => null }),
    ExpoNotificationChannelManager: () => ({ setNotificationChannelAsync: () => Promise.resolve(null) }),
  };

  // What a native view sends once it is mounted.
  const views = {
    // SafeAreaProvider.kt: maybeUpdateInsets() on attach sends InsetsChangeEvent, "topInsetsChange"
    // with the insets and the provider's frame in dp (SerializationUtils.kt).
    RNCSafeAreaProvider: (host, node) =>
      host.dispatchEvent(node, 'topInsetsChange', {
        insets: { top: STATUS_BAR_HEIGHT, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
      }),
    // iOS: RNCWebViewImpl.m webView:decidePolicyForNavigationAction:decisionHandler: asks JS about
    // each navigation, the first load's too, and holds it until RNCWebViewModule's
    // shouldStartLoadWithLockIdentifier answers (lock identifiers start at 1,
    // RNCWebViewDecisionManager). RNCWebView.mm sends it as "topShouldStartLoadWithRequest", the
    // fields of baseEvent (no page yet, but loading: WebKit's PageLoadState::isLoading counts the
    // pending loadRequest) and the request's. Android's WebView never asks shouldOverrideUrlLoading
    // about a loadUrl.
    RNCWebView: (host, node) => {
      const url = node.props.newSource && node.props.newSource.uri;
      if (host.platform !== 'ios' || !url) return;
      host.dispatchEvent(node, 'topShouldStartLoadWithRequest', {
        url,
        title: '',
        loading: true,
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 1,
        navigationType: 'other',
        isTopFrame: true,
        mainDocumentURL: url,
      });
    },
  };

  // ReactHorizontalScrollView's offset in pixels, by view tag.
  const scrollXs = new Map();
  const toDp = (px) => px / WINDOW.scale;

  /**
   * ReactScrollViewHelper.emitScrollEvent: a ScrollEvent of `type`, its payload as
   * ScrollEvent.getEventData writes it, in dp. Android throttles "topScroll" only for a
   * scrollEventThrottle of 17 ms or more, so the pager's 16 lets each one through.
   */
  function emitScrollEvent(host, node, type, velocityX) {
    const content = node.children[0];
    const pages = content ? content.children.length : 1;
    host.dispatchEvent(node, type, {
      contentInset: { top: 0, bottom: 0, left: 0, right: 0 },
      contentOffset: { x: toDp(scrollXs.get(node.tag) || 0), y: 0 },
      contentSize: { width: WINDOW.width * pages, height: WINDOW.height },
      layoutMeasurement: { width: WINDOW.width, height: WINDOW.height },
      velocity: { x: toDp(velocityX || 0), y: 0 },
      target: node.tag,
      timestamp: host.now,
      responderIgnoreScroll: !host.featureFlags.shouldTriggerResponderTransferOnScrollAndroid,
    });
  }

  /**
   * ReactHorizontalScrollView.scrollTo(x, 0): HorizontalScrollView clamps x to the content, and
   * View.scrollTo calls onScrollChanged only when the offset changes; onScrollChanged
   * (OnScrollDispatchHelper lets a moved offset through) goes on to
   * ReactScrollViewHelper.updateStateOnScrollChanged, which emits "topScroll".
   */
  function scrollTo(host, node, px) {
    const content = node.children[0];
    const pages = content ? content.children.length : 1;
    const max = Math.round((pages - 1) * WINDOW.width * WINDOW.scale);
    const x = Math.min(Math.max(Math.round(px), 0), max);
    const from = scrollXs.get(node.tag) || 0;
    if (x === from) return;
    scrollXs.set(node.tag, x);
    emitScrollEvent(host, node, 'topScroll', (x - from) / host.FRAME_MS);
  }

  /** OverScroller's default duration, which ReactScrollViewHelper.smoothScrollTo's animator takes. */
  const SMOOTH_SCROLL_MS = 250;
  /**
   * ReactScrollViewHelper.smoothScrollTo: the fling animator (an ObjectAnimator of scrollX, with
   * ValueAnimator's default AccelerateDecelerateInterpolator) sets the offset once a frame.
   * @returns {number} the ms it takes
   */
  function smoothScrollTo(host, node, px) {
    const from = scrollXs.get(node.tag) || 0;
    const frames = Math.ceil(SMOOTH_SCROLL_MS / host.FRAME_MS);
    const frameAt = (frame) => {
      const progress = Math.cos((frame / frames + 1) * Math.PI) / 2 + 0.5;
      host.setTimeout(() => scrollTo(host, node, from + (px - from) * progress), frame * host.FRAME_MS);
    };
    for (let frame = 1; frame <= frames; frame += 1) frameAt(frame);
    return frames * host.FRAME_MS;
  }

  // The scroll views' commands (ReactScrollViewCommandHelper.scrollTo rounds the dp to pixels).
  const scrollCommands = {
    // ReactHorizontalScrollViewManager.scrollTo: a smooth scroll when animated, else at once.
    scrollTo: (host, node, [x, , animated]) =>
      animated
        ? smoothScrollTo(host, node, Math.round(x * WINDOW.scale))
        : scrollTo(host, node, Math.round(x * WINDOW.scale)),
  };
  const commands = { AndroidHorizontalScrollView: scrollCommands };

  global.__START_CHECK_PHONE__ = {
    modules,
    views,
    commands,
    scrollViews: { emitScrollEvent, scrollTo, smoothScrollTo, offset: (node) => scrollXs.get(node.tag) || 0 },
    window: WINDOW,
  };
})(globalThis);
