import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions } from 'react-native';

import { IS_ANDROID } from '../platform';
import { passTime, startEachTestAsFreshInstall } from '../test_support/app_launch';
import { pressSystemBack } from '../test_support/system_back';
import { TervaloApp } from '../tervalo_app';

const pageWidth = Dimensions.get('window').width;

/** Starts the app as on a fresh install and waits for the introduction. */
async function openIntroduction() {
  render(<TervaloApp />);
  await passTime(2000);
}

function dragTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: { contentOffset: { x: page * pageWidth, y: 0 } },
  });
}

const skipButton = () => screen.queryByRole('button', { name: "Passer l'introduction" });
const nextButton = () => screen.queryByRole('button', { name: 'Page suivante' });
const dot = (page: number) => screen.queryByRole('button', { name: `Aller à la page ${page}` });
const startButton = () => screen.queryByRole('button', { name: "C'est parti ! Ouvrir Tervalo" });
const portalShown = () => screen.queryByRole('tab', { name: 'Accueil' }) !== null;

function expectFirstPagesControls() {
  expect(screen.getByText('PASSER')).toBeOnTheScreen();
  expect(nextButton()).toBeOnTheScreen();
  expect(dot(1)).toBeOnTheScreen();
  expect(startButton()).toBeNull();
}

function expectLastPageControls() {
  expect(screen.getByText("C'EST PARTI !")).toBeOnTheScreen();
  expect(skipButton()).toBeNull();
  expect(nextButton()).toBeNull();
  expect(dot(1)).toBeNull();
}

startEachTestAsFreshInstall();

describe('OnboardingScreen', () => {
  it('opens on the first page, with its texts and the controls for moving on', async () => {
    await openIntroduction();

    expect(screen.getByText('Propulsez votre Présence')).toBeOnTheScreen();
    expect(screen.getByText("Gagnez en visibilité sur tous vos réseaux sociaux en un clin d'œil.")).toBeOnTheScreen();
    expect(screen.getByText('Succès Garanti')).toBeOnTheScreen();
    expectFirstPagesControls();
    expect(dot(3)).toBeOnTheScreen();
  });

  it.each([0, 1])('skips from page %i straight to the last page', async (page) => {
    await openIntroduction();
    dragTo(page);

    fireEvent.press(skipButton()!);

    expectLastPageControls();
  });

  it('moves from page 1 to the last page with the next button, showing the start button on arrival', async () => {
    await openIntroduction();
    dragTo(1);

    fireEvent.press(nextButton()!);
    await passTime(100);
    expectFirstPagesControls();

    await passTime(400);
    expectLastPageControls();
  });

  it('stays where it is when the current page\u2019s dot is tapped', async () => {
    await openIntroduction();

    fireEvent.press(dot(1)!);
    await passTime(500);

    expectFirstPagesControls();
  });

  it('passes page 2 on the way when the third dot is tapped from the first page', async () => {
    await openIntroduction();

    fireEvent.press(dot(3)!);
    await passTime(350);
    expectFirstPagesControls();

    await passTime(150);
    expectLastPageControls();
  });

  it('switches as soon as the last page is nearest during a drag, and back on a swipe back', async () => {
    await openIntroduction();

    dragTo(1.6);
    expectLastPageControls();

    dragTo(1.4);
    expectFirstPagesControls();

    dragTo(2);
    dragTo(1);
    expectFirstPagesControls();
  });

  it('shows the rocket in place of a picture that cannot be loaded, with the texts unchanged', async () => {
    await openIntroduction();

    fireEvent(screen.getAllByTestId('page-image')[1], 'error', { nativeEvent: { error: 'not found' } });

    expect(screen.getAllByTestId('page-image-fallback')).toHaveLength(1);
    expect(screen.getAllByTestId('page-image')).toHaveLength(2);
    expect(screen.getByText('Qualité & Prix')).toBeOnTheScreen();
  });

  it('remembers the finished introduction and opens the portal for good', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openIntroduction();
    fireEvent.press(skipButton()!);

    fireEvent.press(startButton()!);
    await passTime(0);

    expect(await AsyncStorage.getItem('showOnboarding')).toBe('false');
    expect(portalShown()).toBe(true);
    // Back from the portal leaves the app (Android's gesture; an iPhone has none).
    if (IS_ANDROID) {
      pressSystemBack();
      await passTime(0);
      expect(exitApp).toHaveBeenCalledTimes(1);
    }
    expect(screen.queryByText('Propulsez votre Présence')).toBeNull();
  });

  it('stays on the last page when the flag cannot be written, and tries again on the next press', async () => {
    await openIntroduction();
    fireEvent.press(skipButton()!);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    fireEvent.press(startButton()!);
    await passTime(0);
    expect(portalShown()).toBe(false);
    expectLastPageControls();

    fireEvent.press(startButton()!);
    await passTime(0);
    expect(portalShown()).toBe(true);
    expect(await AsyncStorage.getItem('showOnboarding')).toBe('false');
    expect(log).not.toHaveBeenCalled();
  });
});
