import { screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { texts } from '../i18n/texts';
import { AndroidWebViewDouble, type AndroidStep } from '../test_support/android_webview_double';
import { browserCommands, browserRenderCount } from '../test_support/native_browser';
import { actAsUser, expectPageArea, playRow, walkPortalRow } from '../test_support/page_scenario';
import {
  androidHomeLoad,
  androidLoads,
  androidScenarios,
  HOME,
  ORDER,
  SERVICES,
  type UserStep,
} from '../test_support/page_sequences';
import { shownDialogs } from '../test_support/system_dialogs';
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

describe("Android: a form's answer the cache no longer holds", () => {
  const toTheAnswer: (AndroidStep | UserStep)[] = [
    { formPost: ORDER },
    { navigation: (url, history) => androidLoads(url, history)[0] },
    { user: 'tab', label: 'Services' },
    { navigation: (url, history) => androidLoads(url, history)[0] },
    { user: 'back' },
    // onReceivedError before the error page commits (androidFails' second order).
    {
      navigation: (url, history) => [
        { progress: 10 },
        { failed: url, code: -1, description: 'net::ERR_CACHE_MISS' },
        { commit: url, history },
        { pageStarted: url },
        { progress: 100 },
        { pageFinished: url },
      ],
    },
  ];

  it('asks in French, and "Annuler" steps on past it, sending nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen(WebViewScreen);
    const phone = new AndroidWebViewDouble(HOME);
    phone.play(androidHomeLoad);

    await playRow(phone, toTheAnswer);
    expect(shownDialogs()).toEqual([`Renvoyer le formulaire ? | ${texts.browser.resendMessage} | Annuler / Renvoyer`]);
    expectPageArea('shown');

    await playRow(phone, [
      { user: 'answer', answer: 'negative' },
      { navigation: (url, history) => androidLoads(url, history)[0] },
    ]);
    expect(phone.committedUrl).toBe(HOME);
    expect(phone.posts).toEqual([ORDER]);
    expect(log.mock.calls).toEqual([[`Form not sent again (the user said no): ${ORDER}`]]);
    log.mockRestore();
  });
});
