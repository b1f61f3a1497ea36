/*
 * Drives the app in a real browser page, from the dashboard through the gallery into the
 * full-screen viewer, and from there into cropping, setting a wallpaper, sharing and zooming.
 * Every test starts with openViewer, which leaves the picture "tavisto (60)" on screen, and then
 * acts through real touches, clicks and keys. The helpers wait for visible results before they
 * return, so the next step finds the page ready. Downloads are collected by listeners inside the
 * tests, and each test ends by requiring that the consoleErrors fixture is empty.
 */
import type { Download, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures/app-test';
import { galleryPage, openGallery, severeViolations } from './support/app-pages';

/**
 * Scopes the picture locators to the viewer; crop mode carries the same attribute with the value
 * "crop".
 */
const viewerMode = '[data-viewer-mode="viewer"]';
/**
 * Only the ratio is used, 412 / 915 or about 0.450. Nothing here sets the viewport from it, so the
 * device the tests run on must have the same proportions.
 */
const screenSize = { width: 412, height: 915 };

/** Dashboard, its gallery card, the grid of 60, the first tile: the viewer on "tavisto (60)". */
async function openViewer(page: Page): Promise<void> {
  // The ads' consent is answered beforehand (no consent), and a test ad before a page is closed.
  await openGallery(page);
  const firstCell = page.locator(`${galleryPage} [role="listitem"]`).first();
  // Waits until the grid announces its full length. The attribute gives the size of the whole set,
  // however many tiles are in the DOM.
  await expect(firstCell).toHaveAttribute('aria-setsize', '60');
  await page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' }).click();
  await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
  // PhotoSwipe may show a placeholder while the picture loads. Excluding it means the helper
  // returns only once the real image is visible.
  await expect(page.locator(`${viewerMode} .pswp__img:not(.pswp__img--placeholder)`).first()).toBeVisible();
}

/** A finger dragged across the picture. */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  // Playwright's touchscreen offers only taps, so the drag goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 12; step++) {
    // Twelve even moves make a drag instead of a jump: from 360 to 40, step 1 is at about 333,
    // step 6 at 200 and step 12 exactly at 40.
    const x = fromX + ((toX - fromX) * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list here, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * There is no wait between the taps: they must fall close together at one point to count as a
 * double tap.
 */
async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** How wide the picture on screen is drawn (its zoom wrapper has no box of its own). */
async function pictureWidth(page: Page): Promise<number> {
  // PhotoSwipe keeps neighbouring slides in the DOM, so aria-hidden="false" narrows the match to
  // the current one; evaluate fails on several matches. The bounding rectangle includes the scale
  // of parent elements, so it changes with the zoom.
  return page
    .locator(`${viewerMode} .pswp__item[aria-hidden="false"] .pswp__img:not(.pswp__img--placeholder)`)
    .evaluate((element) => element.getBoundingClientRect().width);
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Checks the PNG signature first, so that another format fails here and does not yield
  // meaningless sizes. After these 8 bytes come the header chunk's length and type, 4 bytes each,
  // which puts the big-endian width at 16 and height at 20.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function bytesOf(download: Download): Promise<Buffer> {
  // Waits for the download to finish, and throws if it failed or was cancelled.
  const path = await download.path();
  return readFile(path);
}

/**
 * Needs the viewer with its buttons showing. It also waits for the picture, so a caller can
 * confirm the crop straight away.
 */
async function openCropMode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await expect(page.locator('[data-viewer-mode="crop"] img')).toBeVisible();
}

test.describe('the main road', () => {
  // Each road crosses four pages and loads the viewer and crop code on the way: slow machines need longer.
  test.describe.configure({ timeout: 60_000 });

  test('from the dashboard to a wallpaper set on both screens', async ({ page, consoleErrors }) => {
    await openViewer(page);

    // A leftward drag moves on to the next picture, from 60 to 59.
    await swipe(page, 360, 40, 450);
    await expect(page.getByRole('heading', { name: 'tavisto (59)' })).toBeVisible();

    await openCropMode(page);
    await expect(page.getByRole('heading', { name: 'tavisto (59)' })).toBeVisible();
    const downloads: Download[] = [];
    // Must be registered before the click, because earlier download events are not replayed.
    page.on('download', (download) => downloads.push(download));
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
    await dialog.getByRole('button', { name: 'Both' }).click();

    await expect(page.getByText('Wallpaper set')).toBeVisible();
    // Download events arrive on their own schedule, so the count is polled.
    await expect.poll(() => downloads.length).toBe(2);
    // The browser's wallpaper service hands the picture over once per location, home screen first.
    expect(downloads.map((download) => download.suggestedFilename())).toEqual([
      'wallpaper-home-screen.png',
      'wallpaper-lock-screen.png',
    ]);
    for (const download of downloads) {
      const size = pngSize(await bytesOf(download));
      // Two digits allow a difference under 0.005, which absorbs rounding to whole pixels: 1054 x
      // 2340 gives 0.4504 against 0.4503.
      expect(size.width / size.height).toBeCloseTo(screenSize.width / screenSize.height, 2);
      // Cut from the full picture (1080 x 2340), not from the small variant.
      expect(size.height).toBeGreaterThan(2000);
    }
    await expect(page.locator(viewerMode)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a dismissed location dialog sets nothing, and the crop mode opens again', async ({
    page,
    consoleErrors,
  }) => {
    await openViewer(page);
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));

    await openCropMode(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await page.keyboard.press('Escape');

    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator(viewerMode)).toBeVisible();
    await openCropMode(page);
    // This check does not retry. Coming after crop mode has reopened, it also catches a download
    // that began late.
    expect(downloads).toEqual([]);
    await expect(page.getByText('Wallpaper set')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the close button of the crop mode returns to the same picture', async ({ page, consoleErrors }) => {
    await openViewer(page);
    // Moving off the first picture matters: a viewer that restarted at its opening picture would
    // show 60 again and fail below.
    await swipe(page, 360, 40, 450);
    await expect(page.getByRole('heading', { name: 'tavisto (59)' })).toBeVisible();

    await openCropMode(page);
    await page.getByRole('button', { name: 'Close crop' }).click();

    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'tavisto (59)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('sharing hands the asset file to the share sheet, and "Sharing" closes after it', async ({
    page,
    consoleErrors,
  }) => {
    // Init scripts run as a document loads, so this must come before openViewer.
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { sharedFileNames: shared });
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: ShareData) =>
          new Promise<void>((resolve) => {
            shared.push(...(data.files ?? []).map((file) => file.name));
            // Keeps the share pending for 300 ms, long enough for the "Sharing" dialog to be seen
            // before it closes.
            setTimeout(resolve, 300);
          }),
      });
    });
    await openViewer(page);

    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);

    const shared = await page.evaluate(
      () => (window as unknown as { sharedFileNames: string[] }).sharedFileNames,
    );
    expect(shared).toEqual(['file_1669969099894.jpg']);
    expect(consoleErrors).toEqual([]);
  });

  test('a tap hides and shows the chrome; a double tap zooms to cover and back', async ({
    page,
    consoleErrors,
  }) => {
    await openViewer(page);
    // Measured before any zoom, as the baseline for the width checks below.
    const fitWidth = await pictureWidth(page);

    await page.touchscreen.tap(200, 450);
    // These waits also separate this tap from the next one at the same point, which could
    // otherwise pair up as a double tap.
    await expect(page.getByRole('heading')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await expect(page.locator(`${viewerMode} .pswp__bg`)).toHaveCSS('background-color', 'rgb(0, 0, 0)');

    await page.touchscreen.tap(200, 450);
    await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(page.locator(`${viewerMode} .pswp__bg`)).not.toHaveCSS('background-color', 'rgb(0, 0, 0)');

    await doubleTap(page, 200, 450);
    // Polled because the zoom takes time; the 5 pixel margin keeps rounding from passing as a
    // zoom.
    await expect.poll(() => pictureWidth(page)).toBeGreaterThan(fitWidth + 5);
    // A double tap leaves the chrome as it was.
    await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
    await doubleTap(page, 200, 450);
    // Zero digits accept a difference under half a pixel.
    await expect.poll(() => pictureWidth(page)).toBeCloseTo(fitWidth, 0);

    await page.getByRole('button', { name: 'Zoom to fill the screen' }).click();
    // Unlike the double tap, zooming with the button hides the chrome.
    await expect(page.getByRole('heading')).toHaveCount(0);
    await expect.poll(() => pictureWidth(page)).toBeGreaterThan(fitWidth + 5);
    expect(consoleErrors).toEqual([]);
  });

  test('the viewer, its crop mode and the location dialog have no serious or critical accessibility violation', async ({
    page,
    consoleErrors,
  }) => {
    await openViewer(page);
    // Each state is checked while it is open, limited to its own part of the page.
    expect(await severeViolations(page, viewerMode)).toEqual([]);

    await openCropMode(page);
    expect(await severeViolations(page, '[data-viewer-mode="crop"]')).toEqual([]);

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    expect(await severeViolations(page, '[role="dialog"]')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
