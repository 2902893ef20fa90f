import { Animated, type EasingFunction } from 'react-native';

/** Something that can be scrolled to a horizontal offset at once. */
export type HorizontalScroller = { scrollTo(options: { x: number; animated: boolean }): void };

/** How an animated move runs. */
export type PageAnimation = { duration: number; easing: EasingFunction };

/** How near a whole page's offset, in units, the pages rest on it: offsets come rounded to pixels. */
const RESTING_UNITS = 1;

/**
 * Drives and reports a horizontal pager's position, in pages.
 *
 * The indicator follows the scroll view's own offset: on a phone its scroll events write
 * `offset` on the UI thread, so the dots move with the pages without any JavaScript per frame.
 * The page-changed report comes once a move has ended, when the pages rest on a whole page, in
 * the frame after: a report re-renders the screen, and in a frame of the move that render would
 * drop the frame on a slow phone.
 */
export class PageController {
  /** The scroll view's horizontal offset, in units, as its scroll events report it. */
  readonly offset = new Animated.Value(0);
  private readonly pagesPerUnit = new Animated.Value(0);
  /** The position in pages (1.5 is half-way between the second and third page); drives the indicator. */
  readonly position: Animated.AnimatedInterpolation<number> = Animated.multiply(this.offset, this.pagesPerUnit);

  private current = 0;
  private reportedPage = 0;
  private pendingReport: number | null = null;
  private pageWidth = 0;
  private scroller: HorizontalScroller | null = null;
  private animation: Animated.CompositeAnimation | null = null;
  private animatingListeners = new Set<(animating: boolean) => void>();

  constructor(
    readonly pageCount: number,
    private readonly onPageChanged: (index: number) => void,
  ) {}

  /** The position in pages right now. */
  get page(): number {
    return this.current;
  }

  /** Connects the scroll view that shows the pages; null when it goes away. */
  readonly attach = (scroller: HorizontalScroller | null): void => {
    this.scroller = scroller;
  };

  /** Each page is as wide as the view. */
  setPageWidth(width: number): void {
    this.pageWidth = width;
    this.pagesPerUnit.setValue(width > 0 ? 1 / width : 0);
  }

  /**
   * The scroll view moved, by a drag, a fling or a programmatic scroll. Paging settles a drag on a
   * whole page, and the scroll view's last event of the glide is at that page's offset (Android's
   * smooth scroll ends on it, iOS's deceleration too, and react-native-web repeats the last offset
   * once the scrolling has stopped): the page is reported there.
   */
  handleScrolled(offsetX: number): void {
    // During a move of its own the controller has set this offset already; the report comes a
    // frame late and rounded, and would only pull the indicator back and run its work twice.
    if (this.animation || this.pageWidth <= 0) return;
    const page = offsetX / this.pageWidth;
    this.current = page;
    const nearest = Math.round(page);
    if (Math.abs(offsetX - nearest * this.pageWidth) <= RESTING_UNITS) this.report(nearest);
  }

  /** Moves straight to a page, without animation, and reports it at once: nothing moves. */
  jumpToPage(page: number): void {
    this.stopAnimation();
    const target = this.clamp(page);
    this.moveTo(target);
    this.cancelReport();
    this.setReported(target);
  }

  /**
   * Moves to a page along a curve; the page is reported once the move has ended on it. A move
   * stopped on the way (the user grabs the pages, another move starts) reports nothing: the drag
   * or the move that takes over reports where it ends.
   */
  animateToPage(page: number, { duration, easing }: PageAnimation): void {
    this.stopAnimation();
    const driver = new Animated.Value(this.current);
    driver.addListener(({ value }) => this.moveTo(value));
    // Not an interaction: nothing waits for a page change to end, and its bookkeeping would start in
    // the frame of the tap.
    const animation = Animated.timing(driver, {
      toValue: this.clamp(page),
      duration,
      easing,
      useNativeDriver: false,
      isInteraction: false,
    });
    this.animation = animation;
    this.setAnimating(true);
    animation.start(({ finished }) => {
      driver.removeAllListeners();
      if (this.animation !== animation) return;
      this.animation = null;
      this.setAnimating(false);
      if (finished) this.report(this.clamp(page));
    });
  }

  /** Ends a move under way where it is, as when the user grabs the pages. */
  stopAnimation(): void {
    const animation = this.animation;
    if (!animation) return;
    this.animation = null;
    animation.stop();
    this.setAnimating(false);
  }

  /** Tells whether a move of the controller's own is under way: paging must not snap it meanwhile. */
  onAnimatingChanged(listener: (animating: boolean) => void): () => void {
    this.animatingListeners.add(listener);
    return () => this.animatingListeners.delete(listener);
  }

  /** Releases the controller with its screen. */
  dispose(): void {
    this.stopAnimation();
    this.cancelReport();
    this.animatingListeners.clear();
    this.scroller = null;
  }

  private moveTo(page: number): void {
    this.scroller?.scrollTo({ x: page * this.pageWidth, animated: false });
    this.current = page;
  }

  /** Reports the page the move ended on, in the next frame, where nothing moves any more. */
  private report(page: number): void {
    const index = this.clamp(page);
    this.cancelReport();
    this.pendingReport = requestAnimationFrame(() => {
      this.pendingReport = null;
      this.setReported(index);
    });
  }

  private cancelReport(): void {
    if (this.pendingReport !== null) cancelAnimationFrame(this.pendingReport);
    this.pendingReport = null;
  }

  private setReported(index: number): void {
    if (index === this.reportedPage) return;
    this.reportedPage = index;
    this.onPageChanged(index);
  }

  private clamp(page: number): number {
    return Math.min(Math.max(page, 0), this.pageCount - 1);
  }

  private setAnimating(animating: boolean): void {
    this.animatingListeners.forEach((listener) => listener(animating));
  }
}
