/*
 * Checks that the download status starts idle, stores each report, and calls its listeners only
 * when the phase, percent or message differs.
 */
import { createDownloadStatus, type DownloadState } from './download_status';

describe('the download status', () => {
  it('starts with no download', () => {
    expect(createDownloadStatus().get()).toEqual({ phase: 'idle' });
  });

  // Null and 0 count as different, since an unknown size is not the same as nothing received.
  it.each<[DownloadState, DownloadState, number]>([
    [{ phase: 'downloading', percent: 25 }, { phase: 'downloading', percent: 25 }, 0],
    [{ phase: 'downloading', percent: 25 }, { phase: 'downloading', percent: 26 }, 1],
    [{ phase: 'downloading', percent: null }, { phase: 'downloading', percent: 0 }, 1],
    [{ phase: 'failed', message: 'a' }, { phase: 'failed', message: 'a' }, 0],
    [{ phase: 'failed', message: 'a' }, { phase: 'failed', message: 'b' }, 1],
    [{ phase: 'idle' }, { phase: 'idle' }, 0],
    [{ phase: 'downloading', percent: 100 }, { phase: 'idle' }, 1],
  ])('from %j, a report of %j tells the banner %i time(s)', (first, next, told) => {
    const status = createDownloadStatus();
    status.set(first);
    const listener = jest.fn();
    // Subscribed after the first report, so the count covers the second alone.
    const stop = status.subscribe(listener);

    status.set(next);
    stop();
    // Sent after unsubscribing: it must change the state without reaching the listener.
    status.set({ phase: 'failed', message: 'after' });

    expect(listener).toHaveBeenCalledTimes(told);
    expect(status.get()).toEqual({ phase: 'failed', message: 'after' });
  });
});
