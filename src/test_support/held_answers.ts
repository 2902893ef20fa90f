import { act, screen } from '@testing-library/react-native';

type Held = { call: string; answer: () => void };

/**
 * Native answers held back, then given a round at a time: what start-up waits for one after
 * the other shows as one round each.
 */
export function createHeldAnswers() {
  const held: Held[] = [];
  return {
    /** A mock implementation whose answer waits until its round is given. */
    hold:
      <T>(call: string, value: T) =>
      () =>
        new Promise<T>((resolve) => held.push({ call, answer: () => resolve(value) })),
    /** Gives the held answers round by round until the app root shows; the calls of each round. */
    async untilRootShows(started: Promise<unknown>): Promise<string[][]> {
      const rounds: string[][] = [];
      while (screen.toJSON() === null && held.length > 0) {
        const round = held.splice(0);
        rounds.push(round.map(({ call }) => call).sort());
        await act(async () => round.forEach(({ answer }) => answer()));
      }
      await act(() => started);
      return rounds;
    },
  };
}
