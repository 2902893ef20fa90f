/*
 * Exercises the pager's controller without rendering a pager: a mock stands in for the scroll
 * view, and an array gathers the reported pages. Scroll events are imitated by calling the
 * controller directly, while jumps and animated moves are read back from the mock's scroll calls.
 * Fake timers drive both the animations and the deferred page reports, so a test must advance them
 * before a deferred report can appear.
 */
import { Easing } from 'react-native';

import { PageController } from './page_controller';

const WIDTH = 400;
const FRAME_MS = 16;
/**
 * Linear easing makes positions easy to predict: 400 of the 500 ms towards page 2 is about page
 * 1.6.
 */
const move = { duration: 500, easing: Easing.linear };

function makeController() {
  const reports: number[] = [];
  // The mock sends no scroll events back, so during a jump or an animation the controller's page
  // comes from its own moves alone.
  const scroller = { scrollTo: jest.fn() };
  const controller = new PageController(3, (index) => reports.push(index));
  controller.setPageWidth(WIDTH);
  controller.attach(scroller);
  return { controller, reports, scroller };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PageController', () => {
  // A report needs an offset within one unit of a whole page: 399.5 counts as page 1, while 780 is
  // 20 units short of page 2. Gliding back to 0 reports nothing, as page 0 is already the reported
  // one.
  it.each([
    // Each scroll event's offset, in units; the glide's last event may come rounded to a pixel.
    ['to the next page and back', [100, 250, 380, 399.5, 300, 150, 0], [1, 0]],
    ['let go short of the middle, gliding back', [150, 220, 120, 30, 0], []],
    ['held between two pages', [100, 250, 601, 780], []],
  ])('reports the page where a drag %s comes to rest, never mid-move', (_, offsets, expected) => {
    const { controller, reports } = makeController();

    // One scroll event a frame, as the scroll view sends them.
    offsets.forEach((offset) => {
      controller.handleScrolled(offset);
      // Lets a pending report run before the next offset; otherwise the one for 399.5 would be
      // replaced by the one for 0, and neither page would be reported.
      jest.advanceTimersByTime(FRAME_MS);
    });

    expect(reports).toEqual(expected);
    expect(controller.page).toBe(offsets.at(-1)! / WIDTH);
  });

  it.each([
    [WIDTH, [0.25, 1.5]],
    // Before the first layout there is no width: the dots stay on the first page.
    [0, [0, 0]],
  ])('turns the offset the scroll view reports into pages for the dots, with a page %i wide', (width, pages) => {
    const { controller } = makeController();
    controller.setPageWidth(width);
    // Animated has no public getter; its own views read a value the same way.
    const position = controller.position as unknown as { __getValue(): number };

    // What the scroll view's events write into the offset (natively on a phone).
    const seen = [100, 600].map((offset) => {
      controller.offset.setValue(offset);
      return position.__getValue();
    });

    expect(seen).toEqual(pages);
  });

  it('jumps without passing the pages between', () => {
    const { controller, reports, scroller } = makeController();

    // No timer is advanced after this, so the report must come synchronously.
    controller.jumpToPage(2);

    expect(reports).toEqual([2]);
    expect(scroller.scrollTo).toHaveBeenCalledTimes(1);
    expect(scroller.scrollTo).toHaveBeenCalledWith({ x: 800, animated: false });
  });

  it('animates over its duration, reporting the page once, in a frame after the move\u2019s last', () => {
    const { controller, reports, scroller } = makeController();
    const scrolledAt: number[] = [];
    scroller.scrollTo.mockImplementation(() => scrolledAt.push(Date.now()));
    let reportedAt = NaN;

    controller.animateToPage(2, move);
    jest.advanceTimersByTime(400);
    expect(reports).toEqual([]);
    expect(controller.page).toBeGreaterThan(1.5);

    // Steps of 1 ms pin down when the report comes, so that it can be compared with the last
    // scroll.
    while (!reports.length) {
      jest.advanceTimersByTime(1);
      reportedAt = Date.now();
    }
    expect(reports).toEqual([2]);
    expect(controller.page).toBe(2);
    expect(scroller.scrollTo).toHaveBeenLastCalledWith({ x: 800, animated: false });
    expect(reportedAt).toBeGreaterThan(scrolledAt.at(-1)!);
    jest.advanceTimersByTime(500);
    expect(reports).toEqual([2]);
  });

  it('reports nothing once released, even where a move has just ended', () => {
    const { controller, reports, scroller } = makeController();

    controller.animateToPage(1, move);
    // Stops as soon as the last scroll is made, while the report is still pending, so that
    // disposing has something to cancel.
    while (scroller.scrollTo.mock.lastCall?.[0].x !== WIDTH) jest.advanceTimersByTime(1);
    controller.dispose();
    jest.advanceTimersByTime(100);

    expect(reports).toEqual([]);
  });

  it('reports where a second move ends when it takes over the first on the way', () => {
    const { controller, reports } = makeController();

    controller.animateToPage(2, move);
    jest.advanceTimersByTime(300);
    // Starts from about page 1.2; the first move's end callback must not report page 2.
    controller.animateToPage(1, move);
    jest.advanceTimersByTime(600);

    expect(reports).toEqual([1]);
  });

  it('follows its own move rather than the late scroll reports it causes, and the scroll view again after', () => {
    const { controller, reports } = makeController();

    controller.animateToPage(1, move);
    jest.advanceTimersByTime(250);
    const midway = controller.page;
    // If accepted, this would pull the page from about 0.5 back to 0.025.
    controller.handleScrolled(10);
    expect(controller.page).toBe(midway);

    jest.advanceTimersByTime(500);
    controller.handleScrolled(800);
    jest.advanceTimersByTime(FRAME_MS);
    expect(controller.page).toBe(2);
    expect(reports).toEqual([1, 2]);
  });

  it.each([
    ['beyond the last page', 5, 2],
    ['before the first page', -1, 0],
  ])('stays within the pages when asked to go %s', (_, target, expected) => {
    const { controller } = makeController();
    // Leaves page 0 first, so that a clamp to 0 shows as a real move.
    controller.jumpToPage(1);

    controller.jumpToPage(target);

    expect(controller.page).toBe(expected);
  });

  it('tells when its own move starts and ends, and stops it where it is when asked', () => {
    const { controller, reports } = makeController();
    const animating = jest.fn();
    controller.onAnimatingChanged(animating);

    controller.animateToPage(2, move);
    jest.advanceTimersByTime(100);
    controller.stopAnimation();
    jest.advanceTimersByTime(1000);

    // A single false: the stopped animation's own end callback must not announce the end again.
    expect(animating.mock.calls).toEqual([[true], [false]]);
    expect(reports).toEqual([]);
    expect(controller.page).toBeGreaterThan(0);
    expect(controller.page).toBeLessThan(0.5);
  });
});
