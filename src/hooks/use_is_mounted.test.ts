/*
 * Checks that `useIsMounted` keeps one function across renders, so that a copy taken early still
 * answers correctly after the unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useIsMounted } from './use_is_mounted';

describe('useIsMounted', () => {
  it('answers true while mounted and false once unmounted, through the same function', () => {
    const { result, rerender, unmount } = renderHook(() => useIsMounted());
    const isMounted = result.current;

    rerender({});
    expect(result.current).toBe(isMounted);
    expect(isMounted()).toBe(true);

    unmount();
    expect(isMounted()).toBe(false);
  });
});
