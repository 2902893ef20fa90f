/*
 * Plays Android sequences of browser events and user actions against the mounted portal and checks
 * where each one ends. The WebView double tracks the browser's side, so its canGoBack tells what a
 * final back press should do.
 */
import { BackHandler } from 'react-native';

import { AndroidWebViewDouble } from '../test_support/android_webview_double';
import { browserCommands, browserRenderCount } from '../test_support/native_browser';
import { actAsUser, pageArea, playRow } from '../test_support/page_scenario';
import { androidHomeLoad, androidScenarios, HOME, type PageOutcome } from '../test_support/page_sequences';
import { renderScreen } from '../test_support/render_screen';
import { WebViewScreen } from './web_view_screen';

/** Checks the page area once a sequence is over: a shown page has nothing over it. */
export function expectPageArea(outcome: PageOutcome) {
  // A failed load needs both the panel and the refresh button; being offline alone would show only
  // the panel.
  const failed = outcome === 'failed';
  expect(pageArea.panel() !== null).toBe(failed);
  expect(pageArea.refreshButton() !== null).toBe(failed);
  expect(pageArea.progressBar()).toBeNull();
  expect(pageArea.spinner()).toBeNull();
}

describe.each(androidScenarios)('Android: $name', ({ fromLoadedHome, rows, outcome }) => {
  it.each(rows.map((row, index) => [index + 1, row] as const))('order %d', async (_, row) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderScreen(WebViewScreen);
    const phone = new AndroidWebViewDouble(HOME);
    if (fromLoadedHome) phone.play(androidHomeLoad);
    // Taken after the optional home load, so only renders caused by the row count.
    const renders = browserRenderCount();

    await playRow(phone, row);

    expectPageArea(outcome);
    expect(browserRenderCount()).toBe(renders);
    // The row may already have gone back, so only the difference is compared.
    const goBacks = browserCommands.goBack.mock.calls.length;
    await actAsUser({ user: 'back' });
    expect(browserCommands.goBack.mock.calls.length - goBacks).toBe(phone.canGoBack ? 1 : 0);
    // This count covers the whole case, so no row may leave the app before the last press.
    expect(exitApp).toHaveBeenCalledTimes(phone.canGoBack ? 0 : 1);
  });
});
