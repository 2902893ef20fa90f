// @ts-check
import { createRequire } from 'node:module';
import { readFile } from 'node:fs/promises';

import { brand } from '../../scripts/brand.mjs';

const axeSource = readFile(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const { primaryTeal, white } = brand.colors;

/**
 * The brand's own pairs of colours that fall short of WCAG's contrast, as axe-core writes them
 * (lower-case `#rrggbb`, a see-through text blended into its background). The README lists them
 * with their ratios; any other pair that falls short is a finding.
 */
export const BRAND_CONTRAST_EXCEPTIONS = [
  // White texts on the primary teal: the launch screen's maker, "Réessayer".
  { foreground: white, background: primaryTeal },
  // The launch screen's "Propulsé par": white at 70 % on the teal.
  { foreground: '#b3e2d8', background: primaryTeal },
  // The selected tab's label, in the primary teal on white.
  { foreground: primaryTeal, background: white },
].map(({ foreground, background }) => `${foreground.toLowerCase()} on ${background.toLowerCase()}`);

/**
 * What axe-core finds against WCAG 2.2 A and AA, contrast included, on the screen as it stands, as
 * `rule: target` lines. The site's own pages in the frame are not the app's and are left out; so
 * are the brand's own colour pairs listed above.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
export async function accessibilityViolations(page) {
  await page.addScriptTag({ content: await axeSource });
  return page.evaluate(async (exceptions) => {
    const { violations } = await /** @type {any} */ (window).axe.run(document, {
      iframes: false,
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'] },
    });
    return violations.flatMap((/** @type {any} */ violation) =>
      violation.nodes
        .filter((/** @type {any} */ node) => {
          if (violation.id !== 'color-contrast') return true;
          const data = node.any[0]?.data ?? {};
          return !exceptions.includes(`${data.fgColor} on ${data.bgColor}`);
        })
        .map((/** @type {any} */ node) => {
          const data = violation.id === 'color-contrast' ? node.any[0]?.data : undefined;
          const colours = data ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
          return `${violation.id}: ${node.target.join(' ')}${colours}`;
        }),
    );
  }, BRAND_CONTRAST_EXCEPTIONS);
}
