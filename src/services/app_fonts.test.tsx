/*
 * Tests the loading of the text and icon fonts, and how texts wait for theirs. The same cases run
 * on several platforms, so many expectations branch on IS_ANDROID or IS_IOS. Font.loadAsync is
 * replaced where a test loads fonts, so no file is read. AppText is tested apart from the font
 * store, through a mocked hook.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { AppText } from '../components/material/app_text';
import { useTextFontsSettled } from '../hooks/use_text_fonts_settled';
import { IS_ANDROID, IS_IOS } from '../platform';
import {
  areTextFontsSettled,
  isIconFontLoaded,
  loadIconFont,
  loadTextFonts,
  settleTextFonts,
  subscribeToIconFont,
  subscribeToTextFontsSettled,
  textsWaitForTheirFont,
} from './app_fonts';
import { textFonts } from './text_fonts';

// Mocked for AppText's test: `settleTextFonts` can only move the store to settled, so the hook is
// what lets that test start from unsettled.
jest.mock('../hooks/use_text_fonts_settled', () => ({ useTextFontsSettled: jest.fn(() => true) }));

/**
 * Only the number of entries matters to `textsWaitForTheirFont`, so the values are arbitrary.
 */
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

  it("tells the icons their font is there when its load failed but the icons' file is registered", async () => {
    jest.spyOn(Font, 'loadAsync').mockRejectedValueOnce(new Error('font file unreadable'));
    // This single answer is used up when the failed load settles, which sets the store to true;
    // `isIconFontLoaded` below then answers from the store without asking Font again.
    jest.mocked(Font.isLoaded).mockReturnValueOnce(true);
    const icons = jest.fn();
    subscribeToIconFont(icons);

    await loadIconFont();

    expect(icons).toHaveBeenCalledTimes(1);
    expect(isIconFontLoaded()).toBe(true);
  });
});

describe('texts and their font', () => {
  // Both conditions are needed: iOS with no fonts has nothing to wait for, and the web row does
  // not wait although it has fonts.
  it.each([
    ['ios', ROBOTO, true],
    ['ios', {}, false],
    ['android', {}, false],
    ['web', ROBOTO, false],
  ])('on %s with fonts %j, wait for them: %s', (os, fonts, waits) => {
    expect(textsWaitForTheirFont(os === 'ios', fonts)).toBe(waits);
  });

  it('wait on iOS only, until the fonts have settled, which tells those who follow them', () => {
    const texts = jest.fn();
    subscribeToTextFontsSettled(texts);
    expect(areTextFontsSettled()).toBe(!IS_IOS);

    settleTextFonts();
    // The second call sets the value the store already holds, so it must not tell the subscribers
    // again.
    settleTextFonts();

    expect(areTextFontsSettled()).toBe(true);
    // Off iOS the store starts out settled, so even the first call changes nothing and the count
    // stays 0.
    expect(texts).toHaveBeenCalledTimes(IS_IOS ? 1 : 0);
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
