// Counts the native answers that start-up waits for one after the other before the app root shows:
// every answer of the native side is held, then given a round at a time. Run by bench/run.mjs,
// which reads the JSON it writes.
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as Notifications from 'expo-notifications';
import { writeFileSync } from 'node:fs';
import { Linking } from 'react-native';

import { AppRootSlot } from '../src/app_root_slot';
import { main } from '../src/main';
import { createHeldAnswers } from '../src/test_support/held_answers';

it('counts the native waits in series before the root', async () => {
  jest.useFakeTimers();
  const answers = createHeldAnswers();
  jest.spyOn(Font, 'loadAsync').mockImplementation(answers.hold('fonts', undefined));
  jest.mocked(Notifications.setNotificationChannelAsync).mockImplementation(answers.hold('channel', null));
  jest.mocked(Linking.getInitialURL).mockImplementation(answers.hold('launching link', null));
  render(<AppRootSlot />);

  const started = main();
  const rounds = await answers.untilRootShows(started);

  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ rounds }));
  expect(screen.toJSON()).not.toBeNull();
});
