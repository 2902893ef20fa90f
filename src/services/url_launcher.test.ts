/*
 * Checks which door a link leaves by and what the caller hears back. Each table row hands
 * launchUrl a parsed URL and a mode, then reads two mocks, one for the browser tab and one for the
 * other app: the expected one has exactly one call and the other has none. The last two tests
 * cover the other app's path when it fails or answers false, since launchUrl must hand both
 * outcomes on to its caller.
 */
import { openedInBrowserTab, openedInOtherApp, otherAppsRefuse } from '../test_support/url_launcher';
import { launchUrl, type LaunchMode } from './url_launcher';

describe('launchUrl', () => {
  // The last column is the URL's href, not the text passed in: parsing turns the space in
  // "phone=33 6" into %20 and gives the bare http host a final slash.
  it.each<[string, LaunchMode, 'other app' | 'browser tab', string]>([
    ['https://wa.me/33600000000', 'externalApplication', 'other app', 'https://wa.me/33600000000'],
    ['whatsapp://send?phone=33 6', 'externalApplication', 'other app', 'whatsapp://send?phone=33%206'],
    ['https://wa.me/33600000000', 'platformDefault', 'browser tab', 'https://wa.me/33600000000'],
    ['http://example.org', 'platformDefault', 'browser tab', 'http://example.org/'],
    ['tel:+33600000000', 'platformDefault', 'other app', 'tel:+33600000000'],
  ])('opens %s in %s mode in the %s as %s', async (url, mode, where, opened) => {
    await expect(launchUrl(new URL(url), mode)).resolves.toBe(true);

    const [used, unused] =
      where === 'other app' ? [openedInOtherApp, openedInBrowserTab] : [openedInBrowserTab, openedInOtherApp];
    expect(used.mock.calls).toEqual([[opened]]);
    expect(unused).not.toHaveBeenCalled();
  });

  it('fails as the platform does when no app takes the link', async () => {
    otherAppsRefuse(new Error('No Activity found to handle Intent'));

    await expect(launchUrl(new URL('tel:+33600000000'), 'externalApplication')).rejects.toThrow('No Activity found');
  });

  it('passes on a platform that answers false', async () => {
    openedInOtherApp.mockResolvedValueOnce(false);

    await expect(launchUrl(new URL('mailto:contact@tervalo.com'), 'externalApplication')).resolves.toBe(false);
  });
});
