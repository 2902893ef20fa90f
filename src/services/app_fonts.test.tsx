import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { AppText } from '../components/material/app_text';
import { useTextFontsSettled } from '../hooks/use_text_fonts_settled';
import { IS_ANDROID } from '../platform';
import { loadIconFont, loadTextFonts, textsWaitForTheirFont } from './app_fonts';
import { textFonts } from './text_fonts';

jest.mock('../hooks/use_text_fonts_settled', () => ({ useTextFontsSettled: jest.fn(() => true) }));

const ROBOTO = { Roboto: 1, 'Roboto-Medium': 2 };

describe('the app\u2019s fonts', () => {
  it('load Roboto for the texts only where the system has none, asking nothing of the font code elsewhere', async () => {
    const load = jest.spyOn(Font, 'loadAsync').mockResolvedValue(undefined);

    await loadTextFonts();

    expect(load.mock.calls).toEqual(IS_ANDROID ? [] : [[textFonts]]);
    expect(Object.keys(textFonts)).toHaveLength(IS_ANDROID ? 0 : 3);
  });

  it('load the icon font under the family its icons ask for', async () => {
    const load = jest.spyOn(Font, 'loadAsync').mockResolvedValue(undefined);

    await loadIconFont();

    expect(load.mock.calls).toEqual([[{ 'material-symbols-rounded': expect.anything() }]]);
  });
});

describe('texts and their font', () => {
  it.each([
    ['ios', ROBOTO, true],
    ['ios', {}, false],
    ['android', {}, false],
    ['web', ROBOTO, false],
  ])('on %s with fonts %j, wait for them: %s', (os, fonts, waits) => {
    expect(textsWaitForTheirFont(os, fonts)).toBe(waits);
  });

  it('keep a text unseen until its font has loaded, then lay it out again in it', () => {
    jest.mocked(useTextFontsSettled).mockReturnValue(false);
    render(<AppText>Propulsé par</AppText>);
    const before = screen.getByText('Propulsé par');
    expect(before).toHaveStyle({ opacity: 0 });

    jest.mocked(useTextFontsSettled).mockReturnValue(true);
    screen.rerender(<AppText>Propulsé par</AppText>);

    const after = screen.getByText('Propulsé par');
    expect(after).not.toHaveStyle({ opacity: 0 });
    // A new native text: iOS lays out again only a text it has not laid out yet.
    expect(after).not.toBe(before);
  });
});
