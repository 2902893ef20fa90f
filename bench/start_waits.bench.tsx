// Counts the native answers that start-up waits for one after the other before the app root shows:
// every answer of the native side is held, then given a round at a time. Run by bench/run.mjs,
// which reads the JSON it writes.
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as Notifications from 'expo-notifications';
import { writeFileSync } from 'node:fs';
import { Linking } from 'react-native';

import { AppRootSlot } from '../src/app_root_slot';
import { main } from '../src/main';

it('counts the native waits in series before the root', async () => {
  jest.useFakeTimers();
  const held: { call: string; answer: () => void }[] = [];
  const holdAnswer =
    <T,>(call: string, value: T) =>
    () =>
      new Promise<T>((resolve) => held.push({ call, answer: () => resolve(value) }));
  jest.spyOn(Font, 'loadAsync').mockImplementation(holdAnswer('fonts', undefined));
  jest.mocked(Notifications.setNotificationChannelAsync).mockImplementation(holdAnswer('channel', null));
  jest.mocked(Linking.getInitialURL).mockImplementation(holdAnswer('launching link', null));
  render(<AppRootSlot />);

  const started = main();
  const rounds: string[][] = [];
  while (screen.toJSON() === null && held.length > 0) {
    const round = held.splice(0);
    rounds.push(round.map(({ call }) => call).sort());
    await act(async () => round.forEach(({ answer }) => answer()));
  }
  await act(() => started);

  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ rounds }));
  expect(screen.toJSON()).not.toBeNull();
});
