/*
 * Drives the hook through the connectivity double, once with reports arriving and once with
 * NetInfo refusing the listener. Together the two tests pin a single subscription for the whole
 * mount and a fallback report in place of a crash.
 */
import NetInfo from '@react-native-community/netinfo';
import { renderHook } from '@testing-library/react-native';

import { connectivityUnsubscribes, reportConnectivity } from '../test_support/connectivity';
import { debugLogLines } from '../test_support/debug_log';
import { useConnectivity } from './use_connectivity';

describe('useConnectivity', () => {
  it('passes reports to the latest handler and unsubscribes once unmounted', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = renderHook(({ onReport }: { onReport: jest.Mock }) => useConnectivity(onReport), {
      initialProps: { onReport: first },
    });

    // The report comes after this second render, so it travels through the subscription the first
    // render made and must still reach the new handler.
    rerender({ onReport: latest });
    reportConnectivity('none');

    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(['none']);
    // Two renders, one listener: resubscribing on a handler change would make this 2.
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);

    unmount();
    expect(connectivityUnsubscribes()[0]).toHaveBeenCalledTimes(1);
  });

  it('goes on as online, with one log line, when the monitor cannot be followed', () => {
    // NetInfo's first addEventListener makes its State, whose constructor subscribes to the native
    // event emitter (index.ts, state.ts): a refusal there reaches the caller.
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce(() => {
      throw new Error('native listener refused');
    });
    const onReport = jest.fn();

    const { unmount } = renderHook(() => useConnectivity(onReport));

    // One call with one argument, the report `['unknown']`, hence the three brackets.
    expect(onReport.mock.calls).toEqual([[['unknown']]]);
    expect(debugLogLines()).toEqual([
      'Could not follow connectivity, going on as online: Error: native listener refused',
    ]);
    // The effect returned no cleanup here, so unmounting must also pass without one.
    unmount();
  });
});
