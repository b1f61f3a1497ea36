/*
 * Follows the keyboard focus through the app: where it lands after a page or the viewer closes,
 * and how it travels through the dashboard and the gallery. It also checks the dashboard cards
 * whose pictures fail to load. Focus is moved by real key presses or set on a tile, then read back
 * from the document's active element. Tests come from loops over small tables, so a new table row
 * is a new test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import { aboutPage, dashboardPage, openDashboard, openGallery, pagesSettled } from './support/app-pages';

/** Moves the keyboard focus forwards until `name` holds it. */
async function tabTo(page: Page, name: RegExp): Promise<void> {
  // Thirty presses bound the search, so a control that Tab never reaches ends in the error below.
  // The focus is read only after a press: a control that holds it already is passed over until the
  // focus comes round again.
  for (let step = 0; step < 30; step += 1) {
    await page.keyboard.press('Tab');
    // The label wins over the text, and the text is not trimmed, so an anchored pattern such as
    // /^Back$/ needs exactly that string. With no active element the name is empty.
    const focused = await page.evaluate(
      () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '',
    );
    if (name.test(focused)) return;
  }
  throw new Error(`no control named ${name} took the focus`);
}

/**
 * The test titles are built from `way`, so the entries need different texts. `page.goBack()`
 * resolves with a response or null, which the last entry drops to fit `Promise<void>`.
 */
const goBackWays: ReadonlyArray<{ way: string; goBack: (page: Page) => Promise<void> }> = [
  { way: 'Escape', goBack: (page) => page.keyboard.press('Escape') },
  {
    way: "the page's back arrow, by keyboard",
    goBack: async (page) => {
      await tabTo(page, /^Back$/);
      await page.keyboard.press('Enter');
    },
  },
  { way: "the browser's Back", goBack: async (page) => void (await page.goBack()) },
];

test.describe('keyboard focus across page changes', () => {
  for (const { way, goBack } of goBackWays) {
    test(`coming back from the about page by ${way} puts the focus on About again`, async ({ page }) => {
      const dashboard = await openDashboard(page);
      await tabTo(page, /^About$/);
      await page.keyboard.press('Enter');
      await expect(page.locator(aboutPage).getByText('Zyntriva')).toBeVisible();
      await pagesSettled(page);

      await goBack(page);
      // The about page has to be gone before the focus is checked, so the result is where the
      // focus ends up and not a state halfway through the change.
      await expect(page.locator(aboutPage)).toHaveCount(0);
      await expect(dashboard.getByRole('button', { name: 'About' })).toBeFocused();
      // The next Tab carries on after About rather than at the start of the document.
      await page.keyboard.press('Tab');
      await expect(dashboard.getByRole('button', { name: /View Wallpapers/ })).toBeFocused();
    });
  }

  for (const { turned, focused } of [
    { turned: false, focused: '[data-opened-viewer]' },
    // Turning the phone reloads the gallery, which builds its tiles anew: the page's first control then.
    { turned: true, focused: 'header button' },
  ]) {
    test(`closing the viewer opened from a tile by keyboard gives the focus back to the gallery (turned: ${turned})`, async ({
      page,
    }) => {
      const gallery = await openGallery(page);
      // `nth` counts from zero, so this is the third tile: focus falling back to the first tile
      // would not pass for the right one.
      const tile = gallery.locator('[role="listitem"]').nth(2).getByRole('button');
      await tile.focus();
      // A mark that a tile rebuilt meanwhile would not carry.
      await tile.evaluate((element) => element.setAttribute('data-opened-viewer', ''));
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: /set as wallpaper/i })).toBeVisible();
      await pagesSettled(page);

      if (turned) {
        await page.setViewportSize({ width: 915, height: 412 });
        await page.setViewportSize({ width: 412, height: 915 });
      }
      await page.keyboard.press('Escape');
      await pagesSettled(page);
      await expect(page.getByRole('button', { name: /set as wallpaper/i })).toHaveCount(0);
      await expect(gallery.locator(focused).first()).toBeFocused();
    });
  }
});

for (const status of [404, 503]) {
  test.describe(`dashboard cards whose pictures answer ${status}`, () => {
    test.use({ expectedErrors: [new RegExp(`status of ${status}`)] });
    test('show their captions on a filled card, with no broken picture', async ({ page }) => {
      // The route is in place before the dashboard opens, so no card picture can load ahead of it.
      await page.route(/\/downloaded_assets\/linkcard_/, (route) =>
        route.fulfill({ status, body: 'unavailable' }),
      );
      const dashboard = await openDashboard(page);
      const card = dashboard.getByRole('button', { name: /More beautiful Wallpapers/ });
      await expect(card.locator('[data-missing-picture]')).toBeVisible();
      await expect(card.locator('img')).toHaveCount(0);
      // The fill is opaque, so the light caption no longer stands on the page's light background.
      const fill = await card
        .locator('[data-missing-picture]')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      // Computed colours read `rgb(...)` when opaque and `rgba(...)` when they have alpha, so the
      // prefix is the test of opacity: `rgba(0, 0, 0, 0)`, an unset background, fails.
      expect(fill).toMatch(/^rgb\(/);
      await expect(
        page.locator(dashboardPage).getByRole('button', { name: /View Wallpapers/ }),
      ).toBeVisible();
    });
  });
}

/** The names of what holds the focus after each of `presses` presses of `key`. */
async function focusWalk(page: Page, key: string, presses: number): Promise<string[]> {
  const names: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(key);
    names.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        // Without this marker, lost focus would read as the text of the whole page; with it a test
        // can name the case.
        if (!focused || focused === document.body) return '<body>';
        return focused.getAttribute('aria-label') ?? focused.textContent ?? '';
      }),
    );
  }
  return names;
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
]) {
  test.describe(`the keyboard through the grids at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('Tab goes on from card to card down the dashboard, past the cards built first', async ({ page }) => {
      await openDashboard(page);
      await tabTo(page, /View Wallpapers/);
      // No name may come twice in the forty: a walk A, B, A has three names but a set of two, and
      // fails. Two cards with the same name would fail as well.
      const names = await focusWalk(page, 'Tab', 40);
      expect(names).not.toContain('<body>');
      expect(new Set(names).size).toBe(names.length);
    });

    test('Tab and Shift+Tab, held down, go from tile to tile through the gallery', async ({ page }) => {
      const gallery = await openGallery(page);
      // Tile numbers fall as Tab goes forwards: from 60, thirty presses lead to 30, and twenty
      // presses of Shift+Tab lead back up to 50.
      await tabTo(page, /^Wallpaper tavisto \(60\)$/);
      // As fast as a held key repeats: no row may be left unbuilt when the focus gets to it.
      for (let press = 0; press < 30; press += 1) await page.keyboard.press('Tab');
      await expect(
        gallery.getByRole('button', { name: 'Wallpaper tavisto (30)', exact: true }),
      ).toBeFocused();
      for (let press = 0; press < 20; press += 1) await page.keyboard.press('Shift+Tab');
      await expect(
        gallery.getByRole('button', { name: 'Wallpaper tavisto (50)', exact: true }),
      ).toBeFocused();
    });
  });
}
