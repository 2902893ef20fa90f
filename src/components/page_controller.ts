import { Animated, type EasingFunction } from 'react-native';

/** Something that can be scrolled to a horizontal offset at once. */
export type HorizontalScroller = { scrollTo(options: { x: number; animated: boolean }): void };

/** How an animated move runs. */
export type PageAnimation = { duration: number; easing: EasingFunction };

/**
 * Drives and reports a horizontal pager's position, in pages.
 *
 * The indicator follows the scroll view's own offset: on a phone its scroll events write
 * `offset` on the UI thread, so the dots move with the pages without any JavaScript per frame.
 * The page-changed report follows the drags (through `handleScrolled`) and the controller's
 * own moves.
 */
export class PageController {
  /** The scroll view's horizontal offset, in units, as its scroll events report it. */
  readonly offset = new Animated.Value(0);
  private readonly pagesPerUnit = new Animated.Value(0);
  /** The position in pages (1.5 is half-way between the second and third page); drives the indicator. */
  readonly position: Animated.AnimatedInterpolation<number> = Animated.multiply(this.offset, this.pagesPerUnit);

  private current = 0;
  private reportedPage = 0;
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

  /** The scroll view moved, by a drag, a fling or a programmatic scroll. */
  handleScrolled(offsetX: number): void {
    // During a move of its own the controller has set this offset already; the report comes a
    // frame late and rounded, and would only pull the indicator back and run its work twice.
    if (this.animation) return;
    if (this.pageWidth > 0) this.setPosition(offsetX / this.pageWidth);
  }

  /** Moves straight to a page, without animation. */
  jumpToPage(page: number): void {
    this.stopAnimation();
    this.moveTo(this.clamp(page));
  }

  /** Moves to a page along a curve; the page-changed report fires for every page passed. */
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
    animation.start(() => {
      driver.removeAllListeners();
      if (this.animation === animation) {
        this.animation = null;
        this.setAnimating(false);
      }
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
    this.animatingListeners.clear();
    this.scroller = null;
  }

  private moveTo(page: number): void {
    this.scroller?.scrollTo({ x: page * this.pageWidth, animated: false });
    this.setPosition(page);
  }

  private setPosition(page: number): void {
    this.current = page;
    const nearest = this.clamp(Math.round(page));
    if (nearest !== this.reportedPage) {
      this.reportedPage = nearest;
      this.onPageChanged(nearest);
    }
  }

  private clamp(page: number): number {
    return Math.min(Math.max(page, 0), this.pageCount - 1);
  }

  private setAnimating(animating: boolean): void {
    this.animatingListeners.forEach((listener) => listener(animating));
  }
}
