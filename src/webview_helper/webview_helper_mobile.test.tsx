import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { browser, browserCommands, navigationAnswers } from '../test_support/native_browser';
import type { PlatformWebViewController } from './platform_webview_controller';
import { buildPlatformWebView } from './webview_helper_mobile';

const HOME = 'https://tervalo.com/';

function build() {
  const calls: string[] = [];
  const callbacks = {
    onControllerCreated: jest.fn((_: PlatformWebViewController) => calls.push('controllerCreated')),
    onPageStarted: jest.fn((url: string) => calls.push(`started ${url}`)),
    onPageFinished: jest.fn((url: string) => calls.push(`finished ${url}`)),
    onProgress: jest.fn((percent: number) => calls.push(`progress ${percent}`)),
    onError: jest.fn(() => calls.push('error')),
  };
  const view: ReactElement = buildPlatformWebView({ initialUrl: HOME, ...callbacks });
  calls.push('returned');
  const controller = callbacks.onControllerCreated.mock.calls[0][0];
  render(view);
  return { calls, callbacks, controller };
}

beforeEach(() => jest.clearAllMocks());

describe('buildPlatformWebView', () => {
  it('hands over the handle once, before it returns, and the view opens on the first page', () => {
    const { calls } = build();

    expect(calls).toEqual(['controllerCreated', 'returned']);
    const view = screen.getByTestId('platform-webview');
    expect(view.props.source).toEqual({ uri: HOME });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.style).toContainEqual({ backgroundColor: 'transparent' });
  });

  it('reports page start, whole percents and page finish with the page URL', () => {
    const { calls } = build();

    browser.pageStarted(HOME);
    browser.progress(0.054);
    browser.progress(1);
    browser.pageFinished(HOME);

    expect(calls.slice(2)).toEqual([`started ${HOME}`, 'progress 5', 'progress 100', `finished ${HOME}`]);
  });

  it('reports main-frame failures only, and never shows the component\'s own error view', () => {
    const { callbacks } = build();

    browser.subResourceFailed('https://tervalo.com/logo.png');
    expect(callbacks.onError).not.toHaveBeenCalled();

    browser.mainFrameFailed(HOME);
    browser.mainFrameFailed(HOME);
    expect(callbacks.onError).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  it.each(['https://tervalo.com/services', 'whatsapp://send?phone=33600000000', 'tel:+33600000000'])(
    'lets the navigation decision answer for every scheme: %s',
    (url) => {
      build();

      browser.asksToNavigate(url, 7);

      expect(navigationAnswers).toHaveBeenCalledWith(true, 7);
    },
  );

  it('opens a new window in the same browser', () => {
    build();

    browser.opensWindow('https://tervalo.com/offers');

    expect(browserCommands.loadUrl).toHaveBeenCalledWith(expect.anything(), 'https://tervalo.com/offers');
  });
});

describe('MobileWebViewController', () => {
  it('loads a URL even when it is the page already shown', () => {
    const { controller } = build();
    browser.pageFinished(HOME);

    controller.loadUrl(HOME);
    controller.loadUrl('https://tervalo.com/signup');

    expect(browserCommands.loadUrl.mock.calls.map(([, url]) => url)).toEqual([HOME, 'https://tervalo.com/signup']);
  });

  it('answers canGoBack from the latest navigation event', async () => {
    const { controller } = build();
    await expect(controller.canGoBack()).resolves.toBe(false);

    browser.pageStarted('https://tervalo.com/services', true);
    await expect(controller.canGoBack()).resolves.toBe(true);

    browser.pageFinished(HOME, false);
    await expect(controller.canGoBack()).resolves.toBe(false);
  });

  it('forwards reload and goBack to the browser', async () => {
    const { controller } = build();

    await controller.reload();
    await controller.goBack();

    expect(browserCommands.reload).toHaveBeenCalledTimes(1);
    expect(browserCommands.goBack).toHaveBeenCalledTimes(1);
  });
});
