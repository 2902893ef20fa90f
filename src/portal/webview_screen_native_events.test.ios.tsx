// The portal's walks on iOS: react-native-webview's iOS wrapper and the app's iOS modules, over the
// double of RNCWebViewImpl.
import { screen } from '@testing-library/react-native';

import { IosWebViewDouble } from '../test_support/ios_webview_double';
import { browserRenderCount } from '../test_support/native_browser';
import { expectPageArea, playRow, walkPortalRow } from '../test_support/page_scenario';
import { iosHomeLoad, iosLoads, iosScenarios, SERVICES } from '../test_support/page_sequences';
import { renderScreen } from '../test_support/render_screen';
import { WebViewScreen } from './webview_screen';

describe.each(iosScenarios)('iOS: $name', ({ fromLoadedHome, rows, outcome }) => {
  it.each(rows.map((row, index) => [index + 1, row] as const))('order %d', (_, row) =>
    walkPortalRow(() => new IosWebViewDouble(), fromLoadedHome ? iosHomeLoad : null, row, outcome),
  );
});

describe('iOS: a lost content process', () => {
  it('opens a new view on the page shown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen(WebViewScreen);
    const phone = new IosWebViewDouble();
    phone.play(iosHomeLoad);
    await playRow(phone, iosLoads(SERVICES, 'click', 'push')[0]);
    const renders = browserRenderCount();

    phone.contentProcessDidTerminate();

    expect(browserRenderCount()).toBe(renders + 1);
    expect(screen.getByTestId('platform-webview').props.source).toEqual({ uri: SERVICES });
    expect(log.mock.calls).toEqual([[`Browser renderer lost, reopening ${SERVICES}`]]);

    await playRow(new IosWebViewDouble(), iosLoads(SERVICES, 'other', 'push')[1]);
    expect(browserRenderCount()).toBe(renders + 1);
    expectPageArea('shown');
    log.mockRestore();
  });
});
