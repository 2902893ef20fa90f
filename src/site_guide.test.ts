/*
 * Holds the written guide to the app's own constants: it reads the Markdown once and looks in it
 * for the exact strings the code uses. A change to one of these texts, addresses or the user-agent
 * marker therefore fails here until the guide says the same.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_PACKAGE, SIGN_IN_COMPLETE_URL, SIGN_IN_PATH, SIGN_IN_REDIRECT_URL, SITE_ORIGIN } from './config/site_urls';
import { texts } from './i18n/texts';
import { USER_AGENT_MARKER } from './webview_helper/user_agent';

// The guide for the site's developers says what the app does: its figures and texts are the app's.
const root = join(__dirname, '..');
const guide = readFileSync(join(root, 'docs/site_in_the_app.md'), 'utf8');

describe('the guide for the site', () => {
  it('names tests that exist', () => {
    const named = [...guide.matchAll(/`(src\/[\w/]+\.test\.tsx?)`/g)].map(([, path]) => path);

    // Without this, a guide in which no path matched would pass with nothing checked.
    expect(named.length).toBeGreaterThan(0);
    // The path stands in both objects so that a failure names the file that is missing.
    for (const path of named) expect({ path, exists: existsSync(join(root, path)) }).toEqual({ path, exists: true });
  });

  it("gives a user-agent test that the app's browser passes", () => {
    const test = /const inTheApp = \/(.+)\/\.test\(navigator\.userAgent\);/.exec(guide)?.[1];

    // When the guide has no such line, `$^` stands in: it cannot match this non-empty string, so
    // the expectation fails.
    expect(
      new RegExp(test ?? '$^').test(`Mozilla/5.0 (Linux; Android 15) Mobile Safari/537.36 ${USER_AGENT_MARKER}`),
    ).toBe(true);
    expect(guide).toContain(`\`${USER_AGENT_MARKER}\``);
  });

  it("quotes the app's own texts and package", () => {
    for (const text of [
      texts.browser.handOverTitle,
      texts.browser.handOverCancel,
      texts.browser.handOverOpen,
      texts.browser.noApp,
      texts.browser.signInFailed,
    ]) {
      expect(guide).toContain(`"${text}"`);
    }
    expect(guide).toContain(`\`${APP_PACKAGE}\``);
  });

  it("states the sign-in's addresses as the app uses them", () => {
    for (const address of [
      `${SITE_ORIGIN}${SIGN_IN_PATH}`,
      `${SIGN_IN_REDIRECT_URL}?code=<code>`,
      `${SIGN_IN_COMPLETE_URL}?code=<code>`,
    ]) {
      expect(guide).toContain(`\`${address}\``);
    }
  });
});
