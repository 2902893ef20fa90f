/*
 * Compares the launch look written into public/index.html with the first frame the app itself
 * renders. The page's style block is parsed once, when the module loads, into a table of selectors
 * and their declarations. The style tests then render the app, take flattened styles from its
 * footer, turn the numbers into CSS text and match them against that table. The last two tests do
 * without the table: one counts calls to the look's removal, the other reads the markup.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { texts } from '../i18n/texts';
import * as pageLaunchLook from '../services/page_launch_look';
import { passTime, startEachTestAsFreshInstall } from '../test_support/app_launch';
import { TervaloApp } from '../tervalo_app';
import { brandColors } from '../theme/colors';

// The web page draws the launch screen's first frame in its own CSS before the bundle arrives
// (public/index.html); the app's frame then takes its place, so the two must not differ.
const html = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
/**
 * With no such style block the table comes out empty, so the tests that look up a rule fail there,
 * not while the module loads.
 */
const css = /<style id="launch-look-style">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
/**
 * Reads flat rules only: a nested block such as a media query would not parse, and a repeated
 * selector keeps its last body. Splitting on the first colon with a capture keeps later colons in
 * the value: "bottom: 4px" becomes "bottom", "4px" and an empty part that is ignored. The blank
 * piece after a final semicolon is filtered out.
 */
const rules = Object.fromEntries(
  [...css.matchAll(/([^{}]+)\{([^}]*)\}/g)].map(([, selector, body]) => [
    selector.trim(),
    Object.fromEntries(
      body
        .split(';')
        .map((declaration) => declaration.split(/:(.*)/s).map((part) => part.trim()))
        .filter(([name]) => name),
    ),
  ]),
);

const px = (value: unknown) => `${String(value)}px`;
/**
 * Brings the named weights to the numbers the page's CSS has to use: the maker's "bold" must stand
 * there as 700.
 */
const weight = (value: TextStyle['fontWeight']) => (value === 'bold' ? '700' : value === 'normal' ? '400' : value);

startEachTestAsFreshInstall();

type Node = ReturnType<typeof screen.getByText>;

/** The style of the nearest view around `node` that sets `key`. */
function styleAround(node: Node, key: keyof ViewStyle): ViewStyle {
  // Starts at the parent, so the text's own style never counts. Testing against undefined lets a
  // value of 0 count as set.
  for (let view = node.parent; view; view = view.parent) {
    const style = StyleSheet.flatten(view.props.style) as ViewStyle | undefined;
    if (style?.[key] !== undefined) return style;
  }
  throw new Error(`No view around the text sets ${key}`);
}

/** The footer's texts and the views they stand in, as the launch screen's first frame lays them out. */
async function launchScreenFooter() {
  render(<TervaloApp />);
  // The launch flow's first answers (the first-launch flag) land within the test.
  await passTime(0);
  const poweredBy = screen.getByText(texts.splash.poweredBy);
  // The same text leads to both views: the nearest one with a position is the footer, and the
  // search for a background colour goes on past it to the screen.
  return {
    poweredBy: StyleSheet.flatten(poweredBy.props.style) as TextStyle,
    maker: StyleSheet.flatten(screen.getByText(texts.splash.maker).props.style) as TextStyle,
    footer: styleAround(poweredBy, 'position'),
    screen: styleAround(poweredBy, 'backgroundColor'),
  };
}

describe("the web page's launch look", () => {
  it('is drawn on the brand colour, as the launch screen is', async () => {
    const drawn = await launchScreenFooter();

    expect(drawn.screen.backgroundColor).toBe(brandColors.primaryTeal);
    expect(rules['#launch-look']['background-color'].toUpperCase()).toBe(brandColors.primaryTeal.toUpperCase());
  });

  it("places the footer as the launch screen does, clear of the phone's bottom inset", async () => {
    const { footer } = await launchScreenFooter();

    expect(footer.position).toBe('absolute');
    // The app adds the inset in code, the page through env(). With a zero inset the app's bottom
    // is 40, so the expected text begins "calc(40px".
    expect(rules['#launch-look-footer'].bottom).toBe(`calc(${px(footer.bottom)} + env(safe-area-inset-bottom, 0px))`);
  });

  it.each([
    ['poweredBy', '#launch-look-powered-by'],
    ['maker', '#launch-look-maker'],
  ] as const)(
    "writes the %s text in the launch screen's words, font, size, colour and spacing",
    async (key, selector) => {
      const style = (await launchScreenFooter())[key];
      const look = { ...rules['#launch-look-footer div'], ...rules[selector] };

      // A CSS content value keeps its quotes, so the page has to write the words in single quotes
      // to match.
      expect(rules[`${selector}::before`].content).toBe(`'${texts.splash[key]}'`);
      // A missing top margin counts as 0 on both sides, since only the maker's style sets one.
      expect({
        'font-family': look['font-family'],
        'font-size': look['font-size'],
        'font-weight': look['font-weight'],
        'letter-spacing': look['letter-spacing'],
        color: look.color.toUpperCase(),
        'margin-top': look['margin-top'] ?? '0px',
      }).toEqual({
        'font-family': style.fontFamily,
        'font-size': px(style.fontSize),
        'font-weight': weight(style.fontWeight),
        'letter-spacing': px(style.letterSpacing),
        color: String(style.color).toUpperCase(),
        'margin-top': px(style.marginTop ?? 0),
      });
    },
  );

  it('is taken away once, when the launch screen is drawn', async () => {
    const removeLook = jest.spyOn(pageLaunchLook, 'removePageLaunchLook');

    const { rerender } = render(<TervaloApp />);
    expect(screen.getByText(texts.splash.maker)).toBeOnTheScreen();
    // A second render of the same tree must not call the removal again.
    rerender(<TervaloApp />);
    await passTime(0);

    expect(removeLook).toHaveBeenCalledTimes(1);
  });

  it('is hidden from assistive technology and holds no text of its own, only the look of one', () => {
    // The match ends where two closing tags follow each other, the inner div's and the outer's.
    // Without a match both expectations fail, because they receive undefined.
    const look = /<div id="launch-look"[^>]*>([\s\S]*?)<\/div>\s*<\/div>/.exec(html);

    expect(look?.[0]).toContain('aria-hidden="true"');
    expect(look?.[1].replace(/<[^>]+>/g, '').trim()).toBe('');
  });
});
