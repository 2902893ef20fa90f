import { connectivityUnsubscribes, reportConnectivity } from '../../test_support/connectivity';
import { subscribeToConnectivity } from '.';

describe('subscribeToConnectivity', () => {
  it('passes each change of connection kind once', () => {
    const reports: unknown[] = [];
    subscribeToConnectivity((report) => reports.push(report));

    reportConnectivity('wifi');
    reportConnectivity('wifi');
    reportConnectivity('none');
    reportConnectivity('none');
    reportConnectivity('cellular');

    expect(reports).toEqual([['wifi'], ['none'], ['cellular']]);
  });

  it("hands back the monitor's unsubscribe", () => {
    const unsubscribe = subscribeToConnectivity(() => undefined);

    unsubscribe();

    expect(connectivityUnsubscribes()[0]).toHaveBeenCalledTimes(1);
  });
});
