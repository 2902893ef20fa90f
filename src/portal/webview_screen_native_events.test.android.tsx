import { screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AndroidWebViewDouble } from '../test_support/android_webview_double';
import { browserCommands, browserRenderCount } from '../test_support/native_browser';
import { actAsUser, expectPageArea, playRow, walkPortalRow } from '../test_support/page_scenario';
import { androidHomeLoad, androidLoads, androidScenarios, HOME, SERVICES } from '../test_support/page_sequences';
import { renderScreen } from '../test_support/render_screen';
import { WebViewScreen } from './webview_screen';

describe.each(androidScenarios)('Android: $name', ({ fromLoadedHome, rows, outcome, page, posts }) => {
  it.each(rows.map((row, index) => [index + 1, row] as const))('order %d', (_, row) =>
    walkPortalRow(
      () => new AndroidWebViewDouble(HOME),
      fromLoadedHome ? androidHomeLoad : null,
      row,
      outcome,
      page,
      posts,
    ),
  );
});

describe('Android: a lost renderer', () => {
  it.each([true, false])('opens a new view on the page shown, with a fresh history (crashed: %s)', async (didCrash) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderScreen(WebViewScreen);
    const phone = new AndroidWebViewDouble(HOME);
    phone.play(androidHomeLoad);
    await playRow(phone, [{ decision: SERVICES }, ...androidLoads(SERVICES, 'push')[0]]);
    const renders = browserRenderCount();

    phone.renderProcessGone(didCrash);

    expect(browserRenderCount()).toBe(renders + 1);
    expect(screen.getByTestId('platform-webview').props.source).toEqual({ uri: SERVICES });
    expect(log.mock.calls).toEqual([[`Browser renderer lost, reopening ${SERVICES}`]]);

    // The new view loads the page again and is not rendered for it.
    const fresh = new AndroidWebViewDouble(SERVICES);
    await playRow(fresh, androidLoads(SERVICES, 'push')[0]);
    expect(browserRenderCount()).toBe(renders + 1);
    expectPageArea('shown');

    await actAsUser({ user: 'back' });
    expect(browserCommands.goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
