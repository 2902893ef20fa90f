/**
 * @jest-environment jsdom
 */
import { subscribeToConnectivity } from './index.web';

function goOnline(online: boolean) {
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

afterEach(() => jest.restoreAllMocks());

describe('subscribeToConnectivity in a browser', () => {
  it('reports the current state first, then each change of the online state once', () => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const reports: unknown[] = [];
    subscribeToConnectivity((report) => reports.push(report));

    goOnline(false);
    goOnline(false);
    goOnline(true);

    expect(reports).toEqual([['other'], ['none'], ['other']]);
  });

  it('reports a browser that starts offline as offline', () => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const reports: unknown[] = [];
    subscribeToConnectivity((report) => reports.push(report));

    expect(reports).toEqual([['none']]);
  });

  it('hears nothing after the unsubscribe', () => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const onReport = jest.fn();
    const unsubscribe = subscribeToConnectivity(onReport);

    unsubscribe();
    goOnline(false);

    expect(onReport).toHaveBeenCalledTimes(1);
  });
});
