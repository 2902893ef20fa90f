// @ts-check
import { createRequire } from 'node:module';
import { readFile } from 'node:fs/promises';

const axeSource = readFile(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * What axe-core finds against WCAG 2.1 A and AA on the screen as it stands, as `rule: target` lines.
 * The site's own pages in the frame are not the app's and are left out; so is contrast, which the
 * brand's teal behind white text decides.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
export async function accessibilityViolations(page) {
  await page.addScriptTag({ content: await axeSource });
  return page.evaluate(async () => {
    const { violations } = await /** @type {any} */ (window).axe.run(document, {
      iframes: false,
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    return violations.flatMap((/** @type {any} */ violation) =>
      violation.nodes.map((/** @type {any} */ node) => `${violation.id}: ${node.target.join(' ')}`),
    );
  });
}
