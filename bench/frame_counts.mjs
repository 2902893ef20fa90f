// @ts-check
// A move's frames, from the instructions of each frame of a start (bench/hermes_flow.mjs): its
// worst frame, the frames over a low-end phone's budget, and the frame after it apart.

/** A frame of a 60 Hz screen, as the host's clock draws them (scripts/start_check/host.js). */
const FRAME_MS = 1000 / 60;
/** The most JavaScript a frame of a move may run on a low-end phone and still be on time. */
export const FRAME_BUDGET = 500_000;

/**
 * @typedef {{ frame: number, count: number, commits: number, commands: Record<string, number>,
 *   events: Record<string, number> }} FrameCount
 */

/**
 * The worst frame of a move and how many of its frames run over the budget: the frames that begin
 * from the span's start up to the last one that moved the pages (a `per` unit crossed the
 * boundary in it); then the worst frame after the move, where the page's report renders.
 * @param {FrameCount[]} frames @param {number} from @param {number} to (virtual ms)
 * @param {{ kind: 'commands' | 'events', name: string }} per
 */
export function worstFrames(frames, from, to, per) {
  const inSpan = frames.filter(({ frame }) => frame * FRAME_MS >= from - 1e-6 && frame * FRAME_MS < to);
  const lastMove = inSpan.findLastIndex((frame) => (frame[per.kind][per.name] ?? 0) > 0);
  const worstOf = (/** @type {FrameCount[]} */ some) =>
    some.reduce((most, frame) => (frame.count > most.count ? frame : most), { frame: NaN, count: 0, commits: 0 });
  const [move, after] = [inSpan.slice(0, lastMove + 1), inSpan.slice(lastMove + 1)];
  const worst = worstOf(move);
  const afterWorst = worstOf(after);
  return {
    frames: move.length,
    worst: worst.count,
    worstAt: Math.round(worst.frame * FRAME_MS),
    over: move.filter(({ count }) => count > FRAME_BUDGET).length,
    after: { worst: afterWorst.count, commits: after.reduce((sum, frame) => sum + frame.commits, 0) },
  };
}
