/** Size of a dot at rest and of the current page's stretched one. */
export const DOT_SIZE = 10;
export const ACTIVE_DOT_WIDTH = 40;
export const DOT_SPACING = 8;
/** The stretch: how much wider the current page's dot is, drawn by the bar between its end caps. */
export const STRETCH = ACTIVE_DOT_WIDTH - DOT_SIZE;

/** Values at each whole page; between two pages a value moves in a straight line. */
export type Track = number[];

/** Where each piece of one dot stands at each whole page, in units from the row's start. */
export type DotTracks = {
  /** How much the dot is the current page's: 1 on its own page, 0 from the next one on. */
  active: Track;
  leftCap: Track;
  rightCap: Track;
  /** The bar's centre, offset from a bar of STRETCH units laid at the row's start. */
  barX: Track;
  /** The dot's centre, offset from a dot laid at the row's start. */
  centre: Track;
};

/** The pages, 0 to count - 1: the input of every track. */
export const trackPages = (count: number): number[] => Array.from({ length: count }, (_, page) => page);

/**
 * The tracks of `count` pill-shaped dots, the current page's stretched. A dot is two round caps
 * and the bar between them, scaled; the dots after the stretched one stand STRETCH further on.
 * Everything is linear between whole pages, so each track is its values at whole pages.
 */
export function dotTracks(count: number): DotTracks[] {
  const pages = trackPages(count);
  return pages.map((dot) => {
    const active = pages.map((page) => (page === dot ? 1 : 0));
    const left = pages.map((page) => dot * (DOT_SIZE + DOT_SPACING) + (page < dot ? STRETCH : 0));
    return {
      active,
      leftCap: left,
      rightCap: left.map((x, page) => x + STRETCH * active[page]),
      barX: left.map((x, page) => x + DOT_SIZE / 2 - STRETCH / 2 + (STRETCH / 2) * active[page]),
      centre: left.map((x, page) => x + (STRETCH / 2) * active[page]),
    };
  });
}

/** The width of the row of `count` dots: it does not change as the pages move. */
export const rowWidth = (count: number): number => ACTIVE_DOT_WIDTH + (count - 1) * (DOT_SIZE + DOT_SPACING);

/** A track's value at a position in pages, held at its ends beyond the first and last page. */
export function valueAt(track: Track, position: number): number {
  const last = track.length - 1;
  if (position <= 0 || last === 0) return track[0];
  if (position >= last) return track[last];
  const page = Math.floor(position);
  const t = position - page;
  return track[page] + (track[page + 1] - track[page]) * t;
}

/** The dot whose centre is nearest to `x` (in units from the row's start) while `page` is shown. */
export function dotNearest(x: number, page: number, count: number): number {
  const distances = dotTracks(count).map((track) => Math.abs(track.centre[page] + DOT_SIZE / 2 - x));
  return distances.indexOf(Math.min(...distances));
}
