// @ts-check
// Whether a screen holds together at the window's size: read from what the browser lays out.

/** The smallest target a finger is given, in CSS pixels (Material's and Android's 48 dp). */
export const MIN_TARGET = 48;
/** The longest line a text may run to, in ems: some 80 characters of the app's font. */
export const MAX_LINE_EMS = 40;

/**
 * What does not hold on the screen as it stands, one line a fault: a text or a control outside
 * the window (or outside the scrolling box that holds it), a word broken over two lines, a text
 * under a control, two controls over each other, a control smaller than 48 × 48, a line longer
 * than 40 ems. Only what assistive
 * technologies reach counts: the pages not on show and the screen being replaced are left out,
 * and so is the site's page in its frame.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
export function layoutProblems(page) {
  return page.evaluate(
    ([minTarget, maxLineEms]) => {
      const problems = /** @type {string[]} */ ([]);
      const slack = 1;
      const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      const hidden = (/** @type {Element} */ element) =>
        element.closest('[aria-hidden="true"], [inert]') !== null ||
        getComputedStyle(element).visibility === 'hidden' ||
        Number(getComputedStyle(element).opacity) === 0;
      const name = (/** @type {Element} */ element) =>
        (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40) || element.tagName;
      /** The box a point of the element can be seen in: the window, or the scrolling box that holds it. */
      const shownIn = (/** @type {Element} */ element) => {
        for (let box = element.parentElement; box; box = box.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(box);
          const scrolls = (/** @type {string} */ o) => o === 'auto' || o === 'scroll';
          if (
            (scrolls(overflowY) && box.scrollHeight > box.clientHeight) ||
            (scrolls(overflowX) && box.scrollWidth > box.clientWidth)
          ) {
            return { box, rect: box.getBoundingClientRect(), x: scrolls(overflowX), y: scrolls(overflowY) };
          }
        }
        return null;
      };
      const inside = (/** @type {DOMRect} */ r, /** @type {{left:number,top:number,right:number,bottom:number}} */ v) =>
        r.left >= v.left - slack &&
        r.top >= v.top - slack &&
        r.right <= v.right + slack &&
        r.bottom <= v.bottom + slack;
      const overlap = (/** @type {DOMRect} */ a, /** @type {DOMRect} */ b) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack;

      const targets = Array.from(
        document.querySelectorAll('[role="button"], [role="tab"], [role="slider"], button, a[href]'),
      )
        .filter((target) => !hidden(target))
        .map((target) => ({ target, rect: target.getBoundingClientRect() }));
      for (const { target, rect } of targets) {
        if (rect.width < minTarget - 0.5 || rect.height < minTarget - 0.5) {
          problems.push(`target "${name(target)}" is ${rect.width.toFixed(1)} × ${rect.height.toFixed(1)}`);
        }
        if (!inside(rect, view)) problems.push(`target "${name(target)}" is outside the window`);
      }
      for (const [i, a] of targets.entries()) {
        for (const b of targets.slice(i + 1)) {
          if (!a.target.contains(b.target) && !b.target.contains(a.target) && overlap(a.rect, b.rect)) {
            problems.push(`targets "${name(a.target)}" and "${name(b.target)}" overlap`);
          }
        }
      }

      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || !node.textContent?.trim() || hidden(element)) continue;
        // Announcements for screen readers only: clipped to a pixel on purpose.
        const { width, height } = element.getBoundingClientRect();
        if (width <= 1 || height <= 1) continue;
        // The icons are glyphs of their own font: pictures, measured as their control.
        if (element.getAttribute('aria-hidden') === 'true') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0);
        const text = node.textContent.trim().slice(0, 40);
        const scroller = shownIn(element);
        const within = scroller
          ? {
              left: scroller.x ? -Infinity : scroller.rect.left,
              right: scroller.x ? Infinity : scroller.rect.right,
              top: scroller.y ? -Infinity : scroller.rect.top,
              bottom: scroller.y ? Infinity : scroller.rect.bottom,
            }
          : view;
        if (scroller && !inside(scroller.rect, view)) problems.push(`text "${text}" scrolls in a box cut off`);
        const fontSize = parseFloat(getComputedStyle(element).fontSize);
        for (const line of lines) {
          if (line.width / fontSize > maxLineEms) {
            problems.push(`text "${text}" runs ${Math.round(line.width / fontSize)} ems to a line`);
            break;
          }
        }
        // Word by word: the spaces a line ends with hang past its edge, unseen.
        for (const word of node.textContent.matchAll(/\S+/g)) {
          const wordRange = document.createRange();
          wordRange.setStart(node, word.index);
          wordRange.setEnd(node, word.index + word[0].length);
          const boxes = Array.from(wordRange.getClientRects()).filter((box) => box.width > 0);
          // A word drawn over two lines: its range has a box on each.
          const tops = new Set(boxes.map((box) => Math.round(box.top)));
          if (tops.size > 1) problems.push(`the word "${word[0]}" breaks over ${tops.size} lines`);
          if (boxes.some((box) => !inside(box, within))) problems.push(`text "${text}" is cut off`);
          const under = targets.find(
            ({ target, rect }) => !target.contains(element) && boxes.some((box) => overlap(box, rect)),
          );
          if (under) problems.push(`text "${text}" lies under "${name(under.target)}"`);
        }
      }
      return [...new Set(problems)];
    },
    [MIN_TARGET, MAX_LINE_EMS],
  );
}
