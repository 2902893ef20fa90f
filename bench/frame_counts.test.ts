import { worstFrames, type FrameCount } from './frame_counts.mjs';

const FRAME_MS = 1000 / 60;
/** A frame of the host's clock: its index, its instructions, and the scrollTo commands it sent. */
const frame = (index: number, count: number, scrollTos: number, commits = 0): FrameCount => ({
  frame: index,
  count,
  commits,
  commands: { scrollTo: scrollTos },
  events: {},
});
const SCROLL_TO = { kind: 'commands', name: 'scrollTo' } as const;

describe('worstFrames', () => {
  it('takes the worst frame of the move, counts those over 0.5 M, and keeps the report after it apart', () => {
    const frames = [
      // Before the span: the tap.
      frame(184, 900_000, 0),
      frame(185, 350_000, 1),
      frame(186, 520_000, 1),
      frame(187, 140_000, 1),
      // The move has ended: the page's report renders.
      frame(188, 3_200_000, 0, 1),
      // After the span.
      frame(240, 9_000_000, 0),
    ];

    expect(worstFrames(frames, 3081, 3781, SCROLL_TO)).toEqual({
      frames: 3,
      worst: 520_000,
      worstAt: Math.round(186 * FRAME_MS),
      over: 1,
      after: { worst: 3_200_000, commits: 1 },
    });
  });

  it('counts a move whose last frame also renders as a frame of the move', () => {
    const frames = [frame(185, 100_000, 1), frame(186, 3_000_000, 1, 1)];

    expect(worstFrames(frames, 3081, 3781, SCROLL_TO)).toMatchObject({
      frames: 2,
      worst: 3_000_000,
      over: 1,
      after: { worst: 0, commits: 0 },
    });
  });
});
