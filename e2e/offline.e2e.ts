import type { Download, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import {
  aboutPage,
  dashboardPage,
  galleryCard,
  galleryPage,
  openAboutFromDashboard,
  openDashboard,
  openGallery,
} from './support/app-pages';

/*
 * The browser build as a packaged app: once visited, it starts and runs without a network, a page whose
 * code cannot be fetched still shows its frame, and a new build takes over at the next start.
 */

const viewerMode = '[data-viewer-mode="viewer"]';

/** The terms page is the unnamed page on top of the about page. */
function termsPage(page: Page): Locator {
  return page.locator(`${aboutPage} ~ [data-route-name=""], ${aboutPage} ~ :not([data-route-name])`).last();
}
const smallPictures = 'tavisto-pictures-small';

/** Waits until the app worker has stored the app's files and controls the page. */
async function waitForAppWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** How many of the gallery's grid pictures the worker's picture cache holds. */
function keptGridPictures(page: Page): Promise<number> {
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    const keys = await cache.keys();
    return keys.filter((request) => request.url.includes('/photogallery_')).length;
  }, smallPictures);
}

/** The viewer's full-size picture on screen, decoded. */
async function expectViewerPicture(page: Page, caption: string): Promise<void> {
  await expect(page.getByRole('heading', { name: caption })).toBeVisible();
  const picture = page.locator(
    `${viewerMode} .pswp__item[aria-hidden="false"] .pswp__img:not(.pswp__img--placeholder)`,
  );
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
}

/** Every tile the grid has built shows its decoded picture, none the broken-picture icon. */
async function expectWholeTiles(page: Page): Promise<void> {
  const gallery = page.locator(galleryPage);
  await expect(gallery.locator('[data-icon="error"]')).toHaveCount(0);
  await expect
    .poll(() =>
      gallery
        .locator('[role="listitem"] img')
        .evaluateAll((images) =>
          images.every(
            (image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
}

async function scrollGridToEnd(page: Page): Promise<void> {
  const cells = page.locator(`${galleryPage} [role="listitem"]`);
  for (let step = 0; step < 40; step++) {
    const last = await cells.last().getAttribute('aria-posinset');
    if (last === '60') break;
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  await expect(cells.last()).toHaveAttribute('aria-posinset', '60');
}

test.describe('after one online visit', () => {
  test.describe.configure({ timeout: 90_000 });

  test('the app starts offline and its pages, the gallery, a picture seen before, crop and set work', async ({
    page,
    context,
    consoleErrors,
    offMachine,
  }) => {
    await openGallery(page);
    await waitForAppWorker(page);
    // The grid's variants of all 60 pictures are fetched once the app is idle after the first visit; the
    // gallery card's own picture lies in the same folder.
    await expect.poll(() => keptGridPictures(page), { timeout: 30_000 }).toBe(61);
    await page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' }).click();
    await expectViewerPicture(page, 'tavisto (60)');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator(galleryPage)).toBeVisible();

    await context.setOffline(true);
    await page.reload();
    await expect(galleryCard(page)).toBeVisible();

    const about = await openAboutFromDashboard(page);
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    const terms = termsPage(page);
    const errorPage = terms.frameLocator('iframe[title="Web page"]');
    await expect(errorPage.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
    await terms.getByRole('button', { name: 'Back' }).click();
    await about.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator(dashboardPage)).toBeVisible();

    await galleryCard(page).click();
    await expect(page.locator(`${galleryPage} [role="listitem"]`).first()).toBeVisible();
    await expectWholeTiles(page);
    await scrollGridToEnd(page);
    await expectWholeTiles(page);
    await page.mouse.wheel(0, -100_000);

    await page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' }).click();
    await expectViewerPicture(page, 'tavisto (60)');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    await expect
      .poll(() => downloads.map((download) => download.suggestedFilename()))
      .toEqual(['wallpaper-home-screen.png']);

    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });
});
