import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { IS_ANDROID } from '../platform';
import { WebViewScreen } from '../portal/webview_screen';
import { browserCommands, browserRenderCount } from './native_browser';
import { renderScreen } from './render_screen';
import { answerDialog } from './system_dialogs';
import { pressSystemBack } from './system_back';

import type { PageOutcome, UserStep } from './page_sequences';

/** What the page area shows, read as the user reads it. */
export const pageArea = {
  panel: () => screen.queryByText('Oups ! Problème de connexion'),
  refreshButton: () => screen.queryByRole('button', { name: 'Recharger la page' }),
  progressBar: () => screen.queryByTestId('page-progress'),
  spinner: () => screen.queryByTestId('page-spinner'),
};

/** Checks the page area once a sequence is over: a shown page has nothing over it. */
export function expectPageArea(outcome: PageOutcome): void {
  const failed = outcome === 'failed';
  expect(pageArea.panel() !== null).toBe(failed);
  expect(pageArea.refreshButton() !== null).toBe(failed);
  expect(pageArea.progressBar()).toBeNull();
  expect(pageArea.spinner()).toBeNull();
}

const isUserStep = (step: object): step is UserStep => 'user' in step;

/** Does what the user does: taps a tab, a retry button, or goes back. */
export async function actAsUser(step: UserStep): Promise<void> {
  if (step.user === 'tab') fireEvent.press(screen.getByRole('tab', { name: step.label }));
  else if (step.user === 'retry') fireEvent.press(screen.getByText('Réessayer'));
  else if (step.user === 'refresh') fireEvent.press(screen.getByRole('button', { name: 'Recharger la page' }));
  else if (step.user === 'answer') await answerDialog(step.answer);
  else {
    pressSystemBack();
    // The back handler waits for the browser's answer before it steps back.
    await act(async () => undefined);
  }
}

/**
 * Plays a row of native callbacks and user steps. Once the connection-problem panel shows, it must
 * stay through every later callback until a navigation the user began has started.
 */
export async function playRow<Step extends object>(
  double: { play(steps: readonly Step[]): void },
  row: readonly (Step | UserStep)[],
): Promise<void> {
  let panelHeld = false;
  for (const step of row) {
    if (isUserStep(step)) {
      // An iPhone's back is WebKit's own swipe: the app sends nothing.
      if (step.user === 'back' && !IS_ANDROID && 'swipeBack' in double) (double as { swipeBack(): void }).swipeBack();
      else await actAsUser(step);
      // The panel from before may go once the navigation begun here starts.
      panelHeld = false;
      continue;
    }
    const panelBefore = pageArea.panel() !== null;
    double.play([step]);
    const panelAfter = pageArea.panel() !== null;
    if (panelHeld && !panelAfter) throw new Error(`the panel went at ${JSON.stringify(step)}`);
    panelHeld = panelAfter && (panelHeld || !panelBefore);
  }
}

/** One double of a phone's browser, as the portal's walks drive it. */
type PhoneDouble<Step> = {
  play(steps: readonly Step[]): void;
  readonly canGoBack: boolean;
  readonly committedUrl: string | undefined;
  /** Every form's data the browser sent. */
  readonly posts: readonly string[];
};

/**
 * Renders the portal, plays a row on a new phone double, then checks what the page area shows (and,
 * when given, which page the browser holds), that the browser was not rendered again, and that back
 * follows the double's history.
 */
export async function walkPortalRow<Step extends object>(
  newPhone: () => PhoneDouble<Step>,
  homeLoad: readonly Step[] | null,
  row: readonly (Step | UserStep)[],
  outcome: PageOutcome,
  page?: string,
  posts?: number,
): Promise<void> {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  renderScreen(WebViewScreen);
  const phone = newPhone();
  if (homeLoad) phone.play(homeLoad);
  const renders = browserRenderCount();

  await playRow(phone, row);

  expectPageArea(outcome);
  if (page !== undefined) expect(phone.committedUrl).toBe(page);
  if (posts !== undefined) expect(phone.posts).toHaveLength(posts);
  expect(browserRenderCount()).toBe(renders);
  // An iPhone has no back gesture that reaches the app.
  if (!IS_ANDROID) return;
  const goBacks = browserCommands.goBack.mock.calls.length;
  await actAsUser({ user: 'back' });
  expect(browserCommands.goBack.mock.calls.length - goBacks).toBe(phone.canGoBack ? 1 : 0);
  expect(exitApp).toHaveBeenCalledTimes(phone.canGoBack ? 0 : 1);
}
