/*
 * Tests one full cycle of the retry button: a press makes it busy, a second press is ignored, and
 * a failure frees it for another try.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenLoadProblem } from './screen_load_problem';

describe('ScreenLoadProblem', () => {
  it('says what went wrong and fetches again on "Réessayer", once at a time, again after a failure', async () => {
    let failed: (error: Error) => void = () => undefined;
    // The promise stays pending until the test calls the captured `reject`, which holds the button
    // in its busy state.
    const onRetry = jest.fn(() => new Promise<void>((_, reject) => (failed = reject)));
    render(<ScreenLoadProblem onRetry={onRetry} />);

    expect(screen.getByRole('header', { name: 'Oups ! Problème de connexion' })).toBeOnTheScreen();
    expect(screen.getByText('Veuillez vérifier votre connexion internet et réessayer.')).toBeOnTheScreen();
    const retry = screen.getByRole('button', { name: 'Réessayer' });

    fireEvent.press(retry);
    expect(retry).toBeBusy();
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Inside `act`, so that the state update made by the rejection is rendered before the next
    // check.
    await act(async () => failed(new Error('offline')));
    expect(retry).not.toBeBusy();
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
