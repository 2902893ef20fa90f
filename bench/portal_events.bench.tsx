// Times the JavaScript of one progress event through the real portal against a bare state update,
// and counts what each event re-renders. Run by bench/run.mjs, which reads the JSON it writes.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { useState } from 'react';
import { View } from 'react-native';

import { browser, browserRenderCount } from '../src/test_support/native_browser';
import { renderScreen } from '../src/test_support/render_screen';
import { WebViewScreen } from '../src/portal/webview_screen';
import { renderCounts } from './render_counts';

// The screen, counted each time React renders it; its hooks run inside the counting wrapper.
// A memoised screen keeps its memo, with the component inside it counted.
jest.mock('../src/portal/webview_screen', () => {
  const actual = jest.requireActual('../src/portal/webview_screen');
  const counts = jest.requireActual('./render_counts').renderCounts;
  const { memo } = jest.requireActual('react');
  const counted =
    (render: (props: object) => unknown) =>
    (props: object): unknown => {
      counts.screen += 1;
      return render(props);
    };
  const Screen = actual.WebViewScreen;
  const isMemo = typeof Screen === 'object' && Screen.$$typeof === Symbol.for('react.memo');
  return { ...actual, WebViewScreen: isMemo ? memo(counted(Screen.type), Screen.compare) : counted(Screen) };
});

const EVENTS = Number(process.env.BENCH_EVENTS ?? 2000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const HOME = 'https://tervalo.com/';

// Fractions past the spinner's threshold and short of the end: each moves the bar and nothing else.
const fraction = (i: number) => 0.11 + (i % 88) / 100;

// The payload react-native-webview's Android side sends with a progress report
// (RNCWebChromeClient.onProgressChanged → TopLoadingProgressEvent).
const progressEvent = (progress: number) => ({
  nativeEvent: {
    url: HOME,
    title: '',
    loading: true,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    progress,
  },
  persist: () => undefined,
});

type Round = { portalMs: number; bareMs: number; screenRenders: number; browserRenders: number };

function portalRound(): Omit<Round, 'bareMs'> {
  renderScreen(WebViewScreen);
  browser.pageStarted(HOME);
  browser.progress(fraction(0));
  // Found once, so that the timing holds the event and not the query.
  const view = screen.getByTestId('platform-webview');
  const screensBefore = renderCounts.screen;
  const browsersBefore = browserRenderCount();
  const start = performance.now();
  for (let i = 1; i <= EVENTS; i += 1) {
    act(() => {
      fireEvent(view, 'onLoadingProgress', progressEvent(fraction(i)));
    });
  }
  const portalMs = (performance.now() - start) / EVENTS;
  const result = {
    portalMs,
    screenRenders: (renderCounts.screen - screensBefore) / EVENTS,
    browserRenders: (browserRenderCount() - browsersBefore) / EVENTS,
  };
  screen.unmount();
  return result;
}

function bareRound(): number {
  let setValue: (value: number) => void = () => undefined;
  function Bare() {
    const [value, set] = useState(0);
    setValue = set;
    return <View testID="bare" accessibilityValue={{ now: value }} />;
  }
  render(<Bare />);
  const start = performance.now();
  for (let i = 1; i <= EVENTS; i += 1) {
    act(() => {
      setValue(i);
    });
  }
  const bareMs = (performance.now() - start) / EVENTS;
  screen.unmount();
  return bareMs;
}

it('measures progress events', () => {
  // One unmeasured round of each warms the modules and the JIT.
  portalRound();
  bareRound();
  const rounds: Round[] = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    const bareMs = bareRound();
    rounds.push({ ...portalRound(), bareMs });
  }
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ events: EVENTS, rounds }));
  expect(rounds).toHaveLength(ROUNDS);
});
