/*
 * Drives the whole app through its first-launch introduction with scroll events, presses and
 * accessibility actions, and checks what a user or a screen reader then finds. A test waits in
 * openIntroduction, moves the pages with dragTo, tapDot or a button, and reads the outcome through
 * the two control checks or a role query. Time is a fake clock moved on by passTime, so a change
 * expected without such a wait must have happened within the press itself. The reset registered
 * before the suite starts the tests as on a fresh install, so a flag stored by one does not reach
 * the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Dimensions } from 'react-native';

import { IS_ANDROID } from '../platform';
import { passTime, startEachTestAsFreshInstall } from '../test_support/app_launch';
import { texts } from '../i18n/texts';
import { announcements, focusedElements } from '../test_support/screen_reader';
import { pressSystemBack } from '../test_support/system_back';
import { debugLogLines } from '../test_support/debug_log';
import { TervaloApp } from '../tervalo_app';

/**
 * Offsets are given in page widths: on a window 750 wide, dragTo(1.6) scrolls to x = 1200, between
 * the second and third pages.
 */
const pageWidth = Dimensions.get('window').width;

/** Starts the app as on a fresh install and waits for the introduction. */
async function openIntroduction() {
  render(<TervaloApp />);
  await passTime(2000);
}

/** A scroll event of the pager, and the frame after it, where a page the pages rest on is reported. */
async function dragTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: { contentOffset: { x: page * pageWidth, y: 0 } },
  });
  await passTime(16);
}

/**
 * The query form gives null where nothing matches, so one helper serves both to press a control
 * and to prove it absent.
 */
const skipButton = () => screen.queryByRole('button', { name: "Passer l'introduction" });
const nextButton = () => screen.queryByRole('button', { name: 'Page suivante' });
const indicator = () => screen.queryByRole('adjustable', { name: 'Choix de la page' });
// Where the dots' centres stand on the first page, in units from the indicator's edge: the
// stretched first dot, then the two resting ones.
const DOT_CENTRES_ON_FIRST_PAGE = [28, 61, 79];
/**
 * Pages count from 1 here but from 0 in dragTo: tapDot(3) presses at 79, the last dot's centre.
 * The press goes to the indicator as a whole, so its position alone says which dot was meant.
 */
const tapDot = (page: number) =>
  fireEvent.press(indicator()!, { nativeEvent: { locationX: DOT_CENTRES_ON_FIRST_PAGE[page - 1] } });
const startButton = () => screen.queryByRole('button', { name: "C'est parti ! Ouvrir Tervalo" });
const portalShown = () => screen.queryByRole('tab', { name: 'Accueil' }) !== null;

/**
 * Holds on the first and second pages alike, so it also proves that a move has not yet switched
 * the controls.
 */
function expectFirstPagesControls() {
  expect(screen.getByText('PASSER')).toBeOnTheScreen();
  expect(nextButton()).toBeOnTheScreen();
  expect(indicator()).toBeOnTheScreen();
  expect(startButton()).toBeNull();
}

/**
 * Checks the absence of the other three controls too, which catches a switch done by halves.
 */
function expectLastPageControls() {
  expect(screen.getByText("C'EST PARTI !")).toBeOnTheScreen();
  expect(skipButton()).toBeNull();
  expect(nextButton()).toBeNull();
  expect(indicator()).toBeNull();
}

startEachTestAsFreshInstall();

describe('OnboardingScreen', () => {
  it('opens on the first page, with its texts and the controls for moving on; the other pages are not read out', async () => {
    await openIntroduction();

    expect(screen.getByRole('heading', { name: 'Propulsez votre Présence' })).toBeOnTheScreen();
    expect(screen.getByText("Gagnez en visibilité sur tous vos réseaux sociaux en un clin d'œil.")).toBeOnTheScreen();
    // The default query passes over hidden elements, so null means unread, not unmounted: the next
    // check finds the third page by asking for hidden ones too.
    expect(screen.queryByText('Qualité & Prix')).toBeNull();
    expect(screen.getByText('Succès Garanti', { includeHiddenElements: true })).not.toBeVisible();
    expectFirstPagesControls();
    // The value counts from 1, as it is read out, while the page index behind it counts from 0.
    expect(indicator()).toHaveAccessibilityValue({ min: 1, max: 3, now: 1, text: 'Page 1 sur 3' });
    expect(screen.getByLabelText('Pages de la présentation')).toBeOnTheScreen();
  });

  it('reads out the page on show alone, as the pages move', async () => {
    await openIntroduction();

    await dragTo(1);

    expect(screen.getByRole('heading', { name: 'Qualité & Prix' })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Propulsez votre Présence' })).toBeNull();
    expect(indicator()).toHaveAccessibilityValue({ now: 2, text: 'Page 2 sur 3' });
  });

  it.each([0, 1])('skips from page %i straight to the last page', async (page) => {
    await openIntroduction();
    await dragTo(page);

    // No time passes between the press and the check: skip jumps, so the last page must be
    // reported at once.
    fireEvent.press(skipButton()!);

    expectLastPageControls();
  });

  it('moves from page 1 to the last page with the next button, showing the start button on arrival', async () => {
    await openIntroduction();
    await dragTo(1);

    fireEvent.press(nextButton()!);
    await passTime(500);
    // The glide lasts 500 ms, but the arrival shows only in a frame after that; 34 ms more leave
    // room for two frames of 16.
    expectFirstPagesControls();

    await passTime(34);
    expectLastPageControls();
  });

  it('stays where it is when the current page\u2019s dot is tapped', async () => {
    await openIntroduction();

    // The first dot names the page already on show, so even after a full move's time the controls
    // must be unchanged.
    tapDot(1);
    await passTime(500);

    expectFirstPagesControls();
  });

  it('glides past page 2 and shows the last page once there when the third dot is tapped from the first page', async () => {
    await openIntroduction();

    tapDot(3);
    await passTime(500);
    // Two pages are crossed in the same 500 ms as one, so the waits are those of the next button.
    expectFirstPagesControls();

    await passTime(34);
    expectLastPageControls();
  });

  // Starting pages count from 0 and expected ones from 1: increment from 0 ends on page 2, whose
  // title is at index 1.
  it.each([
    ['increment', 0, 2],
    ['decrement', 1, 1],
  ])("moves a page on the screen reader's %s of the indicator, from page %i", async (actionName, from, expected) => {
    await openIntroduction();
    await dragTo(from);

    fireEvent(indicator()!, 'accessibilityAction', { nativeEvent: { actionName } });
    await passTime(534);

    expect(screen.getByRole('heading', { name: texts.onboarding.pages[expected - 1].title })).toBeOnTheScreen();
  });

  it('switches once a drag comes to rest on the last page, not on the way, and back on a swipe back', async () => {
    await openIntroduction();
    await dragTo(1);

    // 1.6 is nearer the last page and 1.4, further down, nearer the second, so a switch made at
    // the halfway point would fail both checks.
    await dragTo(1.6);
    expectFirstPagesControls();

    await dragTo(2);
    expectLastPageControls();

    await dragTo(1.4);
    expectLastPageControls();
    await dragTo(1);
    expectFirstPagesControls();
  });

  it('shows the rocket in place of a picture that cannot be loaded, with the texts unchanged', async () => {
    await openIntroduction();

    const all = { includeHiddenElements: true };
    // The list holds the hidden pages' pictures too, so index 1 is the second page's. Each page
    // keeps its own failure, which is why two pictures remain.
    fireEvent(screen.getAllByTestId('page-image', all)[1], 'error', { nativeEvent: { error: 'not found' } });

    expect(screen.getAllByTestId('page-image-fallback', all)).toHaveLength(1);
    expect(screen.getAllByTestId('page-image', all)).toHaveLength(2);
    expect(screen.getByText('Qualité & Prix', all)).toBeTruthy();
  });

  it('remembers the finished introduction and opens the portal for good', async () => {
    // Stubbed, so that leaving the app is merely counted.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openIntroduction();
    fireEvent.press(skipButton()!);

    fireEvent.press(startButton()!);
    // A wait of zero still lets the pending write settle, and the portal is asked for only after
    // it.
    await passTime(0);

    expect(await AsyncStorage.getItem('showOnboarding')).toBe('false');
    expect(portalShown()).toBe(true);
    // Back from the portal leaves the app (Android's gesture; an iPhone has none).
    if (IS_ANDROID) {
      // The introduction was replaced, not covered, so the stack has no screen below the portal to
      // go back to.
      pressSystemBack();
      await passTime(0);
      expect(exitApp).toHaveBeenCalledTimes(1);
    }
    expect(screen.queryByText('Propulsez votre Présence')).toBeNull();
  });

  it('announces each new screen and moves the focus to its first element: the first title, then the selected tab', async () => {
    await openIntroduction();
    await passTime(1000);
    expect(announcements()).toEqual(['Présentation de Tervalo']);
    expect(focusedElements()).toEqual(['Propulsez votre Présence']);

    fireEvent.press(skipButton()!);
    fireEvent.press(startButton()!);
    await passTime(100);
    // The portal is still fading in here and must not be announced before it has come in.
    expect(announcements()).toEqual(['Présentation de Tervalo']);
    // The portal's fade, under its spinner's and bar's loops, takes its time on the fake clock.
    await passTime(5000);

    expect(announcements()).toEqual(['Présentation de Tervalo', 'Tervalo']);
    expect(focusedElements()).toEqual(['Propulsez votre Présence', 'Accueil']);
    // The introduction is gone, not merely hidden.
    expect(screen.queryByText('Propulsez votre Présence', { includeHiddenElements: true })).toBeNull();
  });

  it('with reduced motion, jumps to the page a dot or the next button names', async () => {
    // Set before the app is rendered, so that the screen finds the setting when it asks. The
    // presses below then need no passing time.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    await openIntroduction();

    fireEvent.press(nextButton()!);
    expect(screen.getByRole('heading', { name: 'Qualité & Prix' })).toBeOnTheScreen();
    tapDot(1);
    expect(screen.getByRole('heading', { name: 'Propulsez votre Présence' })).toBeOnTheScreen();
  });

  it('stays on the last page when the flag cannot be written, and tries again on the next press', async () => {
    await openIntroduction();
    fireEvent.press(skipButton()!);
    // Rejects a single write, so the second press meets a storage that works again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    fireEvent.press(startButton()!);
    await passTime(0);
    expect(portalShown()).toBe(false);
    expectLastPageControls();

    fireEvent.press(startButton()!);
    await passTime(0);
    expect(portalShown()).toBe(true);
    expect(await AsyncStorage.getItem('showOnboarding')).toBe('false');
    // The screen swallows the refused write, so no line of it reaches the debug log.
    expect(debugLogLines()).toEqual([]);
  });
});
