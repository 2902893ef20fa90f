// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { accessibilityViolations } from './support/axe.mjs';
import { layoutProblems } from './support/layout.mjs';
import { appUrl, phonesForTheseCases, saveScreenshot } from './support/phone.mjs';
import { isOnScreen, SCREEN_TIMEOUT_MS, waitForSitePage } from './support/screens.mjs';
import { holdSiteHome } from './support/site_fixtures.mjs';

/**
 * In page order: the cases use the index as the page number and click "Page suivante" once for
 * each title after the first. The focus checks compare an element's whole `textContent` with these
 * strings, so a title must match to the character.
 */
const TITLES = ['Propulsez votre Présence', 'Qualité & Prix', 'Succès Garanti'];
/**
 * Goes unescaped into a `RegExp` matched against the alert's whole text, which may hold more than
 * the title. It has no character special to a pattern now; a "?" or a "(" added to it would have
 * to be escaped.
 */
const PANEL_TITLE = 'Oups ! Problème de connexion';

/**
 * Each case hands it two functions: one prepares the phone, the other loads the app and checks it.
 * What must be in place before the page's scripts run belongs in the first.
 */
const onPhone = phonesForTheseCases();
const nothingToPrepare = async () => {};

/** @param {import('./support/phone.mjs').Phone} phone */
const introductionFinished = async ({ context }) => {
  // An init script runs before the page's own at every navigation, reloads included, so the flag
  // is there on the app's first read. It also overwrites the flag each time: a case that wants the
  // introduction back after a reload cannot use this preparation.
  await context.addInitScript(() => localStorage.setItem('showOnboarding', 'false'));
};

/**
 * What has the keyboard's focus: its role and name, or its text.
 * @param {import('playwright-core').Page} page
 */
const focused = (page) =>
  page.evaluate(() => {
    // The label comes first because a labelled container's `textContent` is the text of everything
    // inside it. `??` moves on only from null, so an empty label is returned as it is.
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? null;
  });

/** @param {import('playwright-core').Page} page */
async function expectNoFinding(page) {
  // Comparing with an empty list, not a length with 0, makes a failure print the findings
  // themselves.
  assert.deepEqual(await accessibilityViolations(page), []);
}

describe('accessibility of the browser build', () => {
  test('the launch screen: in French, the spinner named, nothing for axe to find', () =>
    onPhone(nothingToPrepare, async ({ page }) => {
      await page.goto(appUrl());
      await page.getByText('Corvanex', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });

      assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
      // The spinner comes with the brand, one frame after the footer: on a busy machine that frame
      // may not have been drawn yet when "Corvanex" shows.
      await page.getByRole('progressbar', { name: 'Chargement' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await expectNoFinding(page);
      await saveScreenshot(page, 'accessibility_launch_screen');
    }));

  test('each page of the introduction: focus on its title when it comes, the others hidden, nothing for axe', () =>
    onPhone(nothingToPrepare, async ({ page }) => {
      await page.goto(appUrl());
      await page.getByRole('heading', { name: TITLES[0] }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The title can show before the focus reaches it, so this waits for the focus where an
      // assertion would read it too early.
      await page.waitForFunction((title) => document.activeElement?.textContent === title, TITLES[0]);
      // Read once, without waiting: the announcement has to be there by the time the title has the
      // focus.
      assert.equal(await page.getByTestId('announcements').textContent(), 'Présentation de Tervalo');

      for (const [index, title] of TITLES.entries()) {
        if (index > 0) await page.getByRole('button', { name: 'Page suivante' }).click();
        await page.getByRole('heading', { name: title }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        // Only the page on show is in the accessibility tree.
        const headings = await page.getByRole('heading').allTextContents();
        // `getByRole` leaves out what is hidden from the accessibility tree, so a neighbouring
        // page left exposed would make this list two titles long.
        assert.deepEqual(headings, [title]);
        // The heading can be found while the page is still moving in; axe and the screenshot need
        // it at rest.
        await page.waitForTimeout(600);
        await expectNoFinding(page);
        await saveScreenshot(page, `accessibility_introduction_page_${index + 1}`);
      }
    }));

  test('the page indicator: one named slider, a target of 24 × 24 at least, the dots drawn as before', () =>
    onPhone(nothingToPrepare, async ({ page }) => {
      await page.goto(appUrl());
      const indicator = page.getByRole('slider', { name: 'Choix de la page' });
      await indicator.waitFor({ timeout: SCREEN_TIMEOUT_MS });

      const box = await indicator.boundingBox();
      // `boundingBox` gives null for an element that is not visible, which fails here as a target
      // too small would.
      assert.ok(box && box.width >= 24 && box.height >= 24, `a target of ${box?.width} × ${box?.height}`);
      assert.equal(await indicator.getAttribute('aria-valuetext'), 'Page 1 sur 3');
      // The first title takes the focus on arrival, so the slider has to be given it or the arrow
      // key would go elsewhere.
      await indicator.focus();
      await page.keyboard.press('ArrowRight');
      await page.getByRole('heading', { name: TITLES[1] }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await indicator.getAttribute('aria-valuetext'), 'Page 2 sur 3');
      // A tap on the first dot, at the left end of the row.
      await indicator.click({ position: { x: 12, y: box.height / 2 } });
      await page.getByRole('heading', { name: TITLES[0] }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await saveScreenshot(page, 'accessibility_page_indicator');
    }));

  test('a keyboard reaches the pager, named, with its focus ring on screen, and pages it with the arrow keys', () =>
    onPhone(nothingToPrepare, async ({ page }) => {
      await page.goto(appUrl());
      const pager = page.getByTestId('onboarding-pager');
      await page.waitForFunction((title) => document.activeElement?.textContent === title, TITLES[0]);

      // A text inside it has the focus, not the pager: no ring.
      assert.equal(await page.getByTestId('pager-focus-ring').count(), 0);
      // Focus starts on the first title, inside the pager: the pager is the stop before it.
      await page.keyboard.press('Shift+Tab');
      assert.equal(await pager.evaluate((element) => element === document.activeElement), true);
      assert.equal(await focused(page), 'Pages de la présentation');
      // The ring is a layer over the pages, inside the screen: an outline would be painted under them.
      const ring = await page.getByTestId('pager-focus-ring').boundingBox();
      const viewport = page.viewportSize();
      assert.ok(ring && viewport, 'no focus ring');
      // Strict comparisons: a ring lying exactly on an edge of the screen, at x = 0 for one, fails
      // as well.
      assert.ok(
        ring.x > 0 && ring.y > 0 && ring.x + ring.width < viewport.width && ring.y + ring.height < viewport.height,
      );
      await saveScreenshot(page, 'accessibility_pager_focused');

      await page.keyboard.press('ArrowRight');
      // The second page is at rest when the pager has scrolled by exactly its own width: 412 for a
      // pager 412 wide. An offset in the middle of a glide does not pass, and a missing pager
      // keeps the wait going instead of throwing.
      await page.waitForFunction(
        () => {
          const element = document.querySelector('[data-testid="onboarding-pager"]');
          return element !== null && element.scrollLeft === element.clientWidth;
        },
        undefined,
        { timeout: SCREEN_TIMEOUT_MS },
      );
      // Playwright counts an element scrolled out of view as visible, so being on screen takes a
      // check of its own.
      assert.ok(await isOnScreen(page.getByText(TITLES[1], { exact: true })));
      await page.getByRole('button', { name: "Passer l'introduction" }).focus();
      assert.equal(await page.getByTestId('pager-focus-ring').count(), 0);
    }));

  test('at 200 % zoom the introduction\u2019s texts stay clear of its buttons, whole words on each line', () =>
    onPhone(
      // A 412-wide phone at 200 %: half as many CSS pixels each way.
      async ({ page }) => page.setViewportSize({ width: 206, height: 458 }),
      async ({ page }) => {
        await page.goto(appUrl());
        await page.getByRole('heading', { name: TITLES[0] }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        for (const [index, title] of TITLES.entries()) {
          if (index > 0) await page.getByRole('button', { name: 'Page suivante' }).click();
          const heading = page.getByRole('heading', { name: title });
          await heading.waitFor({ timeout: SCREEN_TIMEOUT_MS });
          await page.waitForTimeout(600);
          // The last page, index 2, has the final button in place of "Page suivante".
          const button = page.getByRole('button', {
            name: index < 2 ? 'Page suivante' : "C'est parti ! Ouvrir Tervalo",
          });
          // With no box the top falls to 0, so texts reaching below the screen's top edge fail the
          // comparison instead of passing unmeasured.
          const buttonTop = (await button.boundingBox())?.y ?? 0;
          // What of the texts can be seen: their scrolling box, never lower than the buttons' top.
          const textsBottom = await heading.evaluate((element) => {
            // Climbs from the title to the nearest ancestor that scrolls: the title's own box
            // could reach past what that ancestor lets show. The climb ending without one makes
            // the next line throw, which fails the case.
            let box = element.parentElement;
            while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
            return /** @type {HTMLElement} */ (box).getBoundingClientRect().bottom;
          });
          assert.ok(textsBottom <= buttonTop, `texts down to ${textsBottom}, buttons from ${buttonTop}`);
          // No word broken over two lines, nothing cut off: a title too wide for the room shrinks.
          assert.deepEqual(await layoutProblems(page), []);
          await saveScreenshot(page, `accessibility_zoom_200_page_${index + 1}`);
        }
      },
    ));

  test('the portal, loading then loaded: the selected tab has the focus, nothing for axe to find', () =>
    onPhone(introductionFinished, async ({ context, page }) => {
      // Set before the navigation, so that the site's home page is already held when the portal
      // asks for it and the loading state lasts until `release` is called.
      const release = await holdSiteHome(context);
      await page.goto(appUrl());
      // Names match by substring: the longer one keeps a spinner named only "Chargement" from
      // being taken for the portal's.
      await page.getByRole('progressbar', { name: 'Chargement de la page' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Accueil');
      assert.equal(await page.getByTestId('announcements').textContent(), 'Tervalo');
      await expectNoFinding(page);
      await saveScreenshot(page, 'accessibility_portal_loading');

      // Only once the loading state has been checked and pictured: nothing later in this case
      // brings it back.
      release();
      await waitForSitePage(page, 'Accueil du site');
      await expectNoFinding(page);
      await saveScreenshot(page, 'accessibility_portal');
    }));

  test('the selected tab takes the focus without a ring for a touch, with its ring for a keyboard', () =>
    onPhone(nothingToPrepare, async ({ page }) => {
      /** Whether the focused element matches :focus-visible and what outline it draws. */
      const ringOnFocus = () =>
        page.evaluate(() => {
          const element = /** @type {HTMLElement} */ (document.activeElement);
          // Both conditions are needed: the browser may match `:focus-visible` on an element whose
          // style draws no outline, and an outline may be there without the match.
          return {
            name: element.getAttribute('aria-label'),
            ring: element.matches(':focus-visible') && getComputedStyle(element).outlineStyle !== 'none',
          };
        });
      // `ringOnFocus` reads whatever has the focus at that instant, so the cases wait here first.
      const accueilFocused = () =>
        page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Accueil', undefined, {
          timeout: SCREEN_TIMEOUT_MS,
        });

      // A finger: "PASSER", then the final button.
      await page.goto(appUrl());
      // `tap` sends touch events where `click` would send a mouse's. When a script moves the
      // focus, the browser goes by the last kind of input to decide on `:focus-visible`.
      await page.getByRole('button', { name: "Passer l'introduction" }).tap({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByRole('button', { name: "C'est parti ! Ouvrir Tervalo" }).tap({ timeout: SCREEN_TIMEOUT_MS });
      await accueilFocused();
      assert.deepEqual(await ringOnFocus(), { name: 'Accueil', ring: false });
      await saveScreenshot(page, 'accessibility_portal_after_touch');

      // A returning user who has touched nothing yet.
      await page.reload();
      // The introduction was finished just above and storage outlives a reload, so the portal
      // comes straight away.
      await accueilFocused();
      assert.deepEqual(await ringOnFocus(), { name: 'Accueil', ring: false });

      // The keyboard: from the tab, away and back; then a screen reached by a key shows its ring.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      assert.deepEqual(await ringOnFocus(), { name: 'Accueil', ring: true });
      // Holds across the reload because this case was prepared with no init script to write
      // "false" back.
      await page.evaluate(() => localStorage.setItem('showOnboarding', 'true'));
      await page.reload();
      // The screen's entrance ends by moving the focus to its title: a key pressed on a button before
      // that would see its focus leave between its down and its up.
      await page.waitForFunction((title) => document.activeElement?.textContent === title, TITLES[0], {
        timeout: SCREEN_TIMEOUT_MS,
      });
      // `focus` only places the focus; the Enter that follows is the real key press, which makes
      // the keyboard the last input before the portal takes the focus.
      await page.getByRole('button', { name: "Passer l'introduction" }).focus({ timeout: SCREEN_TIMEOUT_MS });
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: "C'est parti ! Ouvrir Tervalo" }).focus({ timeout: SCREEN_TIMEOUT_MS });
      await page.keyboard.press('Enter');
      await accueilFocused();
      assert.deepEqual(await ringOnFocus(), { name: 'Accueil', ring: true });
    }));

  for (const state of /** @type {const} */ (['offline', 'failed'])) {
    test(`the portal ${state}: the panel an alert, the page under it hidden, every control named`, () =>
      onPhone(introductionFinished, async ({ context, page }) => {
        await page.goto(appUrl());
        // The site's page must be loaded before the connection is cut, so that there is a page
        // under the panel to hide.
        await waitForSitePage(page, 'Accueil du site');

        await context.setOffline(true);
        // "offline" stops at the cut connection with the loaded page beneath; "failed" also asks
        // for another tab's page, which cannot arrive, and waits for the reload button.
        if (state === 'failed') {
          await page.getByRole('tab', { name: 'Services' }).click();
          await page.getByRole('button', { name: 'Recharger la page' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        }
        const alert = page.getByRole('alert');
        await alert.waitFor({ timeout: SCREEN_TIMEOUT_MS });
        assert.match((await alert.textContent()) ?? '', new RegExp(PANEL_TITLE));
        assert.ok(await page.getByRole('button', { name: 'Réessayer', exact: true }).isVisible());
        // `aria-hidden` takes the layer from assistive technology, `inert` also from focus and
        // clicks. The pair is joined into one string: without the attribute it would read ",true".
        assert.equal(
          await page
            .getByTestId('page-layer')
            .evaluate((layer) => [layer.getAttribute('aria-hidden'), /** @type {HTMLElement} */ (layer).inert])
            .then(String),
          'true,true',
        );
        await expectNoFinding(page);
        await saveScreenshot(page, `accessibility_portal_${state}`);
      }));
  }

  test('with reduced motion the pager jumps and the spinner stands still', () =>
    onPhone(
      async ({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }),
      async ({ page }) => {
        await page.goto(appUrl());
        // Writes down the transform and opacity of every part of the spinner as one string, such
        // as "none 1,none 0.5", so that a change in any part shows when the two readings are
        // compared.
        const spinnerRing = await page.getByRole('progressbar', { name: 'Chargement' }).evaluate((spinner) =>
          Array.from(spinner.querySelectorAll('*'), (part) => {
            const { transform, opacity } = getComputedStyle(part);
            return `${transform} ${opacity}`;
          }).join(),
        );
        await page.waitForTimeout(300);
        const later = await page.getByRole('progressbar', { name: 'Chargement' }).evaluate((spinner) =>
          Array.from(spinner.querySelectorAll('*'), (part) => {
            const { transform, opacity } = getComputedStyle(part);
            return `${transform} ${opacity}`;
          }).join(),
        );
        assert.equal(later, spinnerRing);

        await page.getByRole('button', { name: 'Page suivante' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        // The listener goes in before the click so that no scroll event is missed. What comes back
        // as `offsets` is the pager's width, the one offset expected; the list of those seen stays
        // on `window` under the same name and is read after the move.
        const offsets = await page.evaluate(() => {
          const seen = /** @type {number[]} */ ([]);
          const pager = /** @type {HTMLElement} */ (document.querySelector('[data-testid="onboarding-pager"]'));
          pager.addEventListener('scroll', () => seen.push(pager.scrollLeft));
          Object.assign(window, { offsets: seen });
          return pager.clientWidth;
        });
        await page.getByRole('button', { name: 'Page suivante' }).click();
        await page.getByRole('heading', { name: TITLES[1] }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        // Long enough for a glide to leave its intermediate offsets in the list; reading at once
        // could miss them.
        await page.waitForTimeout(600);
        const seen = await page.evaluate(() => /** @type {number[]} */ (/** @type {any} */ (window).offsets));
        // A jump may fire several events at one offset, so duplicates are dropped: 412, 412
        // becomes [412] and passes on a pager 412 wide. A glide leaves values in between, and no
        // scroll at all leaves an empty list; both fail.
        assert.deepEqual([...new Set(seen)], [offsets], 'the pager glided');
      },
    ));
});
