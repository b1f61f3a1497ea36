/*
 * Opens the dashboard, the gallery and the about page and checks their measured boxes, keyboard
 * focus, way back, background picture and sharing. Test ads are left open by the fixture here, so
 * the local openGallery closes the one that may come before the gallery, while another test
 * asserts that none comes before the about page. Positions are compared with one fixed page size.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import { closeTestInterstitialIfShown } from './fixtures/test-ads';
import {
  aboutPage,
  box,
  dashboardPage,
  galleryCard,
  galleryPage,
  openDashboard,
  severeViolations,
} from './support/app-pages';

/**
 * Serves only as the expected size. Nothing here applies it to the browser, so it has to agree
 * with the size the tests are run at.
 */
const viewport = { width: 412, height: 915 };

// These tests look for a test ad where none may come, so they close the ones that do come themselves.
test.use({ interstitials: 'keep' });

/** The gallery, through the dashboard's card and the test ad that may come before it. */
async function openGallery(page: Page): Promise<Locator> {
  await openDashboard(page);
  const gallery = page.locator(galleryPage);
  await galleryCard(page).click();
  await closeTestInterstitialIfShown(page, gallery);
  return gallery;
}

test.describe('page frames', () => {
  test('the gallery page: app bar on top, body below it, the hidden search strip out of reach', async ({
    page,
    consoleErrors,
  }) => {
    const gallery = await openGallery(page);
    const appBar = gallery.locator('[data-page-app-bar]');

    // The frame comes in at once, before the page's code: measured once its slide has ended.
    await expect.poll(() => box(appBar)).toEqual({ x: 0, y: 0, width: viewport.width, height: 56 });
    await expect(appBar.getByRole('heading', { name: 'Tavisto Wallpapers' })).toBeVisible();
    // The comparison covers order and number, so an additional button in the bar fails it.
    expect(
      await appBar.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.ariaLabel)),
    ).toEqual(['Back', 'About']);

    // The body takes the height between the app bar and the bottom of the page.
    const fade = gallery.locator('[data-cross-fade]');
    const fadeBox = await box(fade);
    expect(fadeBox.y).toBe(56);
    expect(fadeBox.width).toBe(viewport.width);
    const bottomBar = await box(gallery.locator('[data-page-bottom-bar]'));
    // The body must end where the bottom bar begins, within half a pixel. If the bar starts at
    // 859, a body starting at 56 must be 803 high.
    expect(fadeBox.y + fadeBox.height).toBeCloseTo(bottomBar.y, 0);

    const strip = gallery.locator('[data-search-reveal]');
    expect((await box(strip)).width).toBe(0);
    // A width of 0 alone would not keep the strip's controls out of the tab order; the inert
    // attribute does.
    await expect(strip).toHaveAttribute('inert', '');

    // Keyboard focus walks the app bar's controls and never enters the hidden strip.
    for (let step = 0; step < 4; step++) {
      // Four presses go beyond the bar's two buttons, to where focus could slip into the strip.
      await page.keyboard.press('Tab');
      expect(await strip.evaluate((element) => element.contains(document.activeElement))).toBe(false);
    }

    expect(await severeViolations(page, `${galleryPage} [data-page-app-bar]`)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('About opens the about page directly; Back and browser Back walk the stack down again', async ({
    page,
    consoleErrors,
  }) => {
    const gallery = await openGallery(page);
    await gallery.getByRole('button', { name: 'About' }).click();
    const about = page.locator(aboutPage);
    // No interstitial comes first: About does not go through the navigation interceptors.
    await expect(about).toBeVisible();
    // Checked after the about page is visible, since a check for absence would pass at once before
    // anything had opened.
    await expect(page.getByRole('button', { name: 'Close test ad' })).toHaveCount(0);

    // The browser's history takes the first step back and the page's own button the second; each
    // must remove exactly one page.
    await page.goBack();
    await expect(about).toHaveCount(0);
    await expect(gallery).toBeVisible();

    await gallery.getByRole('button', { name: 'Back' }).click();
    await expect(gallery).toHaveCount(0);
    await expect(page.locator(dashboardPage)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('nothing laid over the dashboard header keeps a tap from its About button', async ({
    page,
    consoleErrors,
  }) => {
    const dashboard = await openDashboard(page);
    // Playwright clicks only if the button itself would receive the pointer, so an element lying
    // over it makes this step time out.
    await dashboard.getByRole('button', { name: 'About' }).click();
    await expect(page.locator(aboutPage)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the dashboard picture covers the whole page behind header and content', async ({
    page,
    consoleErrors,
  }) => {
    const dashboard = await openDashboard(page);
    const pageBox = dashboard.locator('[data-page-box]');
    expect(await box(pageBox)).toEqual({ x: 0, y: 0, ...viewport });
    const background = await pageBox.evaluate((element) => {
      const style = getComputedStyle(element);
      return [
        style.backgroundImage.includes('file_1669969005556.jpg'),
        style.backgroundSize,
        style.backgroundRepeat,
      ];
    });
    expect(background).toEqual([true, 'cover', 'no-repeat']);
    // The computed style names the picture even when it cannot be loaded, so its address is
    // fetched. The content type is checked too, because a server may answer an unknown address
    // with an HTML page and a success status.
    const loaded = await pageBox.evaluate(async (element) => {
      const address = /url\("(.*)"\)/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? '';
      const response = await fetch(address);
      return response.ok && (response.headers.get('content-type') ?? '').startsWith('image/');
    });
    expect(loaded).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('Share on a browser without a share sheet copies the store link and says so', async ({
    page,
    context,
    consoleErrors,
  }) => {
    // Without the grant, reading the clipboard back below could be refused or wait for a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const dashboard = await openDashboard(page);
    // Can be asked only in the page, so the test decides to skip after it has opened.
    const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
    test.skip(hasShareSheet, 'this browser has a share sheet of its own');

    await dashboard.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Anchored at both ends, so nothing may follow the app id.
    expect(copied).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/);
    expect(consoleErrors).toEqual([]);
  });
});
