// The user's gestures as an Android phone hands them to JavaScript: the Fabric events, their order,
// timing and payloads, from React Native's Android sources (named beside each). Evaluated after
// phone_answers.js and before host.js, with host.js's rule: no closure made in a loop captures a
// variable of the loop.
(function defineGestures(global) {
  'use strict';

  const phone = global.__START_CHECK_PHONE__;
  const scrollViews = phone.scrollViews;
  /** A finger's stay on the glass in a tap. */
  const TAP_MS = 80;
  /** Android's touch slop (ViewConfiguration), in dp: the finger moves this far before a drag. */
  const TOUCH_SLOP_DP = 8;

  /**
   * One pointer, as TouchesHelper.createPointersArray writes it (pageX/Y from the root view,
   * locationX/Y from the target view, in dp).
   */
  const pointer = (node, x, y, at, locationX) => ({
    pageX: x,
    pageY: y,
    locationX: locationX === undefined ? 24 : locationX,
    locationY: 24,
    targetSurface: 1,
    target: node.tag,
    timestamp: at,
    identifier: 0,
  });

  /**
   * TouchesHelper.sendTouchEvent for one pointer: the changed pointer with `changedTouches` and
   * `touches` (a finished or cancelled pointer is no longer among `touches`).
   */
  function sendTouchEvent(host, node, type, x, y, locationX) {
    const touch = pointer(node, x, y, host.now, locationX);
    const down = type === 'topTouchStart' || type === 'topTouchMove';
    host.dispatchEvent(node, type, Object.assign({}, touch, { changedTouches: [touch], touches: down ? [touch] : [] }));
  }

  /**
   * A tap: JSTouchDispatcher.handleTouchEvent sends "topTouchStart" on ACTION_DOWN and
   * "topTouchEnd" on ACTION_UP, to the view under the finger; `locationX` (dp from the view's left
   * edge) says where on the view the finger lands.
   */
  function tap(host, node, { locationX } = {}) {
    const [x, y] = [phone.window.width - 48, phone.window.height - 68];
    sendTouchEvent(host, node, 'topTouchStart', x, y, locationX);
    host.setTimeout(() => sendTouchEvent(host, node, 'topTouchEnd', x, y, locationX), TAP_MS);
  }

  /**
   * A swipe of a horizontal scroll view by `pages` of its width over `frames` frames, leftwards (to
   * the next page), then let go:
   * - ACTION_DOWN: JSTouchDispatcher sends "topTouchStart" to the page under the finger; the first
   *   ACTION_MOVE within the slop "topTouchMove";
   * - past the slop, ReactHorizontalScrollView.onInterceptTouchEvent takes the gesture
   *   (handleInterceptedTouchEvent): NativeGestureUtil.notifyNativeGestureStarted makes
   *   JSTouchDispatcher.onChildStartedNativeGesture send "topTouchCancel" (unless the flag
   *   shouldTriggerResponderTransferOnScrollAndroid is on), then
   *   ReactScrollViewHelper.emitScrollBeginDragEvent "topScrollBeginDrag"; JSTouchDispatcher sends
   *   nothing more until ACTION_UP;
   * - each ACTION_MOVE: HorizontalScrollView.onTouchEvent scrolls by the finger's move, and
   *   ReactHorizontalScrollView.onScrollChanged emits "topScroll" (see phone_answers.js);
   * - ACTION_UP: ReactHorizontalScrollView.onTouchEvent emits "topScrollEndDrag"; its fling with
   *   paging on (flingAndSnap, smoothScrollAndSnap) glides to the next page through
   *   reactSmoothScrollTo, a "topScroll" each frame. With no momentum listener in JS,
   *   sendMomentumEvents is off: no momentum events.
   */
  function drag(host, node, { pages, frames }) {
    const scale = phone.window.scale;
    const width = phone.window.width;
    const start = scrollViews.offset(node);
    const page = Math.round(start / (width * scale));
    const content = node.children[0];
    const touched = (content && content.children[page]) || node;
    const [x, y] = [width * 0.8, phone.window.height / 2];
    const frame = host.FRAME_MS;
    sendTouchEvent(host, touched, 'topTouchStart', x, y);
    host.setTimeout(() => sendTouchEvent(host, touched, 'topTouchMove', x - TOUCH_SLOP_DP / 2, y), frame);
    host.setTimeout(() => {
      if (!host.featureFlags.shouldTriggerResponderTransferOnScrollAndroid)
        sendTouchEvent(host, touched, 'topTouchCancel', x - TOUCH_SLOP_DP, y);
      scrollViews.emitScrollEvent(host, node, 'topScrollBeginDrag', 0);
    }, 2 * frame);
    const moveAt = (index) =>
      host.setTimeout(
        () => scrollViews.scrollTo(host, node, start + (index / frames) * pages * width * scale),
        (2 + index) * frame,
      );
    for (let index = 1; index <= frames; index += 1) moveAt(index);
    host.setTimeout(
      () => {
        const velocity = (pages * width * scale) / (frames * frame);
        scrollViews.emitScrollEvent(host, node, 'topScrollEndDrag', velocity);
        scrollViews.smoothScrollTo(host, node, (page + 1) * width * scale);
      },
      (2 + frames) * frame + 1,
    );
  }

  global.__START_CHECK_GESTURES__ = { tap, drag };
})(globalThis);
