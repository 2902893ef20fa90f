/*
 * Renders the hook with a spied exitApp and plays back presses by emitting the device event that
 * BackHandler listens to. Because exitApp is BackHandler's fallback when no listener takes the
 * press, its call count tells whether the hook was still subscribed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { useSystemBack } from './use_system_back';

const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

describe('useSystemBack', () => {
  it('runs the latest handler instead of leaving, and lets go once unmounted', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = renderHook(({ handler }: { handler: jest.Mock }) => useSystemBack(handler), {
      initialProps: { handler: first },
    });

    rerender({ handler: latest });
    pressBack();

    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();

    unmount();
    // Nothing intercepts this press, so exitApp's count goes from 0 to 1.
    pressBack();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
