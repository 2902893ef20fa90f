/*
 * Drives the portal screen with simulated browser events and checks which commands reach the
 * native browser in return. Each test starts from a loaded portal, then compares a pull with a
 * plain reload, with the retry button, or with a message from the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as nativeComponent from 'react-native-webview/src/RNCWebViewNativeComponent';

import { browser, browserCommands, commandTape } from '../test_support/native_browser';
import { renderScreen } from '../test_support/render_screen';
import { WebViewScreen } from './webview_screen';

const HOME = 'https://tervalo.com/';
/**
 * The cast reaches a jest mock that stands beside the real component in this module.
 */
const { nativeWebViewRender } = nativeComponent as unknown as { nativeWebViewRender: jest.Mock };

function renderLoadedPortal() {
  renderScreen(WebViewScreen);
  browser.pageStarted(HOME);
  browser.pageFinished(HOME);
}

describe('pull to refresh', () => {
  it("asks the browser view for it, and the pull reloads the page through the browser's reload", () => {
    renderLoadedPortal();

    // The last render counts, and its first argument holds the props.
    expect(nativeWebViewRender.mock.calls.at(-1)?.[0]).toMatchObject({ pullToRefreshEnabled: true });
    browser.pulledToRefresh();

    expect(browserCommands.reload).toHaveBeenCalledTimes(1);
    expect(browserCommands.loadUrl).not.toHaveBeenCalled();
  });

  it('sends the browser what "Réessayer" sends, after a failure too', () => {
    renderLoadedPortal();
    // The failure brings up the panel that holds the retry button pressed below.
    browser.mainFrameFailed('https://tervalo.com/services');

    const tape = commandTape();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    const byRetry = tape();
    browser.pulledToRefresh();

    expect(tape()).toEqual(byRetry);
    // Without this, two empty tapes would compare equal and the test would pass with nothing sent.
    expect(byRetry).not.toEqual([]);
  });

  it('takes no other selection of the menu for a pull', () => {
    renderLoadedPortal();

    browser.pageShares('{"url":"https://tervalo.com/r/abc"}');

    expect(browserCommands.reload).not.toHaveBeenCalled();
  });
});
