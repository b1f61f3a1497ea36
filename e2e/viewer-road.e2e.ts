import type { Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures/app-test';
import { box, openGallery } from './support/app-pages';

/*
 * The viewer's road under real hands: a second crop, Back in the middle of an action, pictures that a
 * server refuses or never sends, a crop worker that never starts, the network going and coming back.
 */

const viewerMode = '[data-viewer-mode="viewer"]';
const cropMode = '[data-viewer-mode="crop"]';
const firstPicture = 'downloaded_assets/photogallery_1637048387_61533dab77/file_1669969099894.jpg';

/** Dashboard, gallery, first tile: the viewer on "tavisto (60)" with its full-size picture shown. */
async function openViewer(page: Page, { fullSize = true } = {}): Promise<void> {
  const gallery = await openGallery(page);
  await gallery.getByRole('button', { name: 'tavisto (60)' }).click();
  await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
  if (fullSize) {
    await expect(page.locator(`${viewerMode} .pswp__img:not(.pswp__img--placeholder)`).first()).toBeVisible();
  }
}

async function openCropMode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await expect(page.locator(`${cropMode} .ReactCrop__crop-selection`)).toBeVisible();
}

function locationDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Set wallpaper' });
}

/** Where the crop box stands on its picture, in fractions of the picture's width and height. */
async function cropOnScreen(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const picture = await box(page.locator(`${cropMode} .ReactCrop__child-wrapper img`));
  const selection = await box(page.locator(`${cropMode} .ReactCrop__crop-selection`));
  return {
    x: (selection.x - picture.x) / picture.width,
    y: (selection.y - picture.y) / picture.height,
    width: selection.width / picture.width,
    height: selection.height / picture.height,
  };
}

/** Crops, chooses the home screen and answers the PNG the browser's wallpaper service hands over. */
async function cropAndSetHomeScreen(page: Page): Promise<Buffer> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await locationDialog(page).getByRole('button', { name: 'Home screen' }).click();
  const file = await (await download).path();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  return readFile(file);
}

interface RegionComparison {
  readonly source: { readonly width: number; readonly height: number };
  readonly expected: { readonly width: number; readonly height: number };
  readonly written: { readonly width: number; readonly height: number };
  /** Mean difference per colour channel (0 to 255) where the written picture and the region overlap. */
  readonly meanDifference: number;
}

/** Cuts `region` (fractions) out of the full-size source in the page and compares it with the PNG. */
async function compareWithSource(
  page: Page,
  png: Buffer,
  region: { x: number; y: number; width: number; height: number },
): Promise<RegionComparison> {
  return page.evaluate(
    async ({ pngBase64, region, sourcePath }) => {
      const pngBytes = Uint8Array.from(atob(pngBase64), (c) => c.charCodeAt(0));
      const written = await createImageBitmap(new Blob([pngBytes], { type: 'image/png' }));
      const source = await createImageBitmap(await (await fetch(`/${sourcePath}`)).blob());
      const left = Math.round(region.x * source.width);
      const top = Math.round(region.y * source.height);
      const width = Math.round((region.x + region.width) * source.width) - left;
      const height = Math.round((region.y + region.height) * source.height) - top;
      const w = Math.min(width, written.width);
      const h = Math.min(height, written.height);
      const pixels = (draw: (context: OffscreenCanvasRenderingContext2D) => void) => {
        const canvas = new OffscreenCanvas(w, h);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2D context');
        draw(context);
        return context.getImageData(0, 0, w, h).data;
      };
      const cut = pixels((context) => context.drawImage(source, left, top, w, h, 0, 0, w, h));
      const out = pixels((context) => context.drawImage(written, 0, 0));
      let sum = 0;
      let count = 0;
      for (let i = 0; i < cut.length; i += 4) {
        for (let channel = 0; channel < 3; channel++) {
          sum += Math.abs((cut[i + channel] ?? 0) - (out[i + channel] ?? 0));
          count++;
        }
      }
      return {
        source: { width: source.width, height: source.height },
        expected: { width, height },
        written: { width: written.width, height: written.height },
        meanDifference: sum / count,
      };
    },
    { pngBase64: png.toString('base64'), region, sourcePath: firstPicture },
  );
}

function expectSameRegion(comparison: RegionComparison): void {
  expect(Math.abs(comparison.written.width - comparison.expected.width)).toBeLessThanOrEqual(1);
  expect(Math.abs(comparison.written.height - comparison.expected.height)).toBeLessThanOrEqual(1);
  expect(comparison.meanDifference).toBeLessThan(3);
}

/** Drags the crop box's corner handle by (dx, dy), grabbing it `offset` px off its middle. */
async function dragHandle(
  page: Page,
  { dx, dy, offset = 0, pointer }: { dx: number; dy: number; offset?: number; pointer: 'mouse' | 'finger' },
): Promise<void> {
  const handle = await box(page.locator(`${cropMode} .ReactCrop__drag-handle.ord-se`));
  const x = handle.x + handle.width / 2 + offset;
  const y = handle.y + handle.height / 2 + offset;
  const steps = Array.from({ length: 10 }, (_, i) => ({
    x: x + (dx * (i + 1)) / 10,
    y: y + (dy * (i + 1)) / 10,
  }));
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const point of steps) await page.mouse.move(point.x, point.y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const point of steps) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the crop', () => {
  test.describe.configure({ timeout: 60_000 });

  test('writes the region on screen on a second crop, untouched and then resized', async ({ page }) => {
    await openViewer(page);

    // First pass: open and close without cropping.
    await openCropMode(page);
    await page.getByRole('button', { name: 'Close crop' }).click();
    await expect(page.locator(viewerMode)).toBeVisible();

    // Second pass: the untouched box.
    await openCropMode(page);
    const untouched = await cropOnScreen(page);
    const first = await compareWithSource(page, await cropAndSetHomeScreen(page), untouched);
    // The box has the screen's shape, so it is narrower than the whole picture.
    expect(first.expected.width).toBeLessThan(first.source.width - 10);
    expectSameRegion(first);

    // Resize the box, close, open again: the box keeps its region, and so must the file.
    await openCropMode(page);
    await dragHandle(page, { dx: -120, dy: -200, pointer: 'mouse' });
    const resized = await cropOnScreen(page);
    expect(resized.width).toBeLessThan(untouched.width * 0.9);
    await page.getByRole('button', { name: 'Close crop' }).click();
    await openCropMode(page);
    const reopened = await cropOnScreen(page);
    expect(reopened.width).toBeCloseTo(resized.width, 3);
    expectSameRegion(await compareWithSource(page, await cropAndSetHomeScreen(page), reopened));
  });

  test("the corner handle takes a finger's press anywhere in a 48 by 48 square around the corner", async ({
    page,
  }) => {
    await openViewer(page);
    await openCropMode(page);
    const handle = page.locator(`${cropMode} .ReactCrop__drag-handle.ord-se`);
    const area = await box(handle);
    expect(area.width).toBeGreaterThanOrEqual(48);
    expect(area.height).toBeGreaterThanOrEqual(48);

    // What a press lands on 23 px from the corner in each direction is the handle.
    const selection = await box(page.locator(`${cropMode} .ReactCrop__crop-selection`));
    const corner = { x: selection.x + selection.width, y: selection.y + selection.height };
    for (const [dx, dy] of [
      [-23, -23],
      [23, -23],
      [-23, 23],
      [23, 23],
    ] as const) {
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('.ReactCrop__drag-handle')?.className ?? null,
        { x: corner.x + dx, y: corner.y + dy },
      );
      expect(hit, `a press at (${dx}, ${dy}) from the corner`).toContain('ord-se');
    }

    // A drag that grabs the handle 20 px off its middle resizes the box.
    const before = await cropOnScreen(page);
    await dragHandle(page, { dx: -80, dy: -160, offset: -20, pointer: 'finger' });
    expect((await cropOnScreen(page)).width).toBeLessThan(before.width * 0.9);
  });
});

/**
 * Holds the crop worker's replies while `hold` is set, so a test can let a crop finish at the moment
 * it chooses; `replies` counts what the worker has answered.
 */
async function holdCropReplies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const control = { hold: false, held: [] as (() => void)[], replies: 0 };
    Object.assign(window, { cropReplies: control });
    const NativeWorker = window.Worker;
    class HeldWorker extends NativeWorker {
      override set onmessage(listener: ((event: MessageEvent) => void) | null) {
        super.onmessage =
          listener &&
          ((event: MessageEvent) => {
            control.replies++;
            const deliver = () => listener.call(this, event);
            if (control.hold) control.held.push(deliver);
            else deliver();
          });
      }
      override get onmessage(): ((event: MessageEvent) => void) | null {
        return super.onmessage;
      }
    }
    window.Worker = HeldWorker;
  });
}

interface CropReplyControl {
  hold: boolean;
  held: (() => void)[];
  replies: number;
}

function cropReplyControl(): CropReplyControl {
  return (window as unknown as { cropReplies: CropReplyControl }).cropReplies;
}

async function holdReplies(page: Page): Promise<void> {
  await page.evaluate(`(${cropReplyControl.toString()})().hold = true`);
}

async function cropReplyCount(page: Page): Promise<unknown> {
  return page.evaluate(`(${cropReplyControl.toString()})().replies`);
}

/** Hands the held replies to the app, and the next ones at once. */
async function releaseReplies(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const control = (${cropReplyControl.toString()})();
    control.hold = false;
    for (const deliver of control.held.splice(0)) deliver();
  })()`);
}

/** Lets an event settle that would have shown something: two frames and a little more. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300))),
      ),
  );
}

test.describe('Back in the middle', () => {
  test.describe.configure({ timeout: 60_000 });

  for (const when of ['while the viewer leaves', 'once the viewer has gone'] as const) {
    test(`Back during the crop shows nothing when the crop ends ${when}, and the next crop sets both screens`, async ({
      page,
    }) => {
      await holdCropReplies(page);
      await openViewer(page);
      await openCropMode(page);
      await holdReplies(page);
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await expect.poll(() => cropReplyCount(page)).toBe(1);

      if (when === 'while the viewer leaves') {
        // The crop lands just after Back, while the viewer still plays its way out.
        const landed = page.evaluate(
          () => new Promise<void>((resolve) => addEventListener('popstate', () => resolve(), { once: true })),
        );
        await page.evaluate(() => history.back());
        await landed;
        await releaseReplies(page);
      } else {
        await page.goBack();
        await expect(page.locator(viewerMode)).toHaveCount(0);
        await releaseReplies(page);
      }
      await expect(page.locator(viewerMode)).toHaveCount(0);
      await settle(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByText('Wallpaper set')).toHaveCount(0);

      // The road still holds: a new viewer crops and sets both screens, with one dialog.
      const downloads: string[] = [];
      page.on('download', (download) => downloads.push(download.suggestedFilename()));
      await page.getByRole('button', { name: 'tavisto (60)' }).click();
      await openCropMode(page);
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await expect(locationDialog(page)).toHaveCount(1);
      await locationDialog(page).getByRole('button', { name: 'Both' }).click();
      await expect(page.getByText('Wallpaper set')).toBeVisible();
      await expect.poll(() => downloads).toEqual(['wallpaper-home-screen.png', 'wallpaper-lock-screen.png']);
    });
  }

  test('Back during "Sharing" closes the dialog only: the share ending later leaves the viewer open', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const pending: (() => void)[] = [];
      Object.assign(window, { pendingShares: pending });
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: () => new Promise<void>((resolve) => pending.push(resolve)),
      });
    });
    await openViewer(page);
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    const endShares = () =>
      page.evaluate(() => {
        for (const end of (window as unknown as { pendingShares: (() => void)[] }).pendingShares.splice(0))
          end();
      });
    const shares = () =>
      page.evaluate(() => (window as unknown as { pendingShares: unknown[] }).pendingShares.length);

    await page.getByRole('button', { name: 'Share' }).click();
    await expect(sharing).toBeVisible();
    await expect.poll(shares).toBe(1);
    await page.goBack();
    await expect(sharing).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();

    await endShares();
    await settle(page);
    await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
    await expect(page.locator(viewerMode)).toHaveCount(1);

    // A second share, left to end, closes its own dialog and nothing else.
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(sharing).toBeVisible();
    await expect.poll(shares).toBe(1);
    await endShares();
    await expect(sharing).toHaveCount(0);
    await settle(page);
    await expect(page.locator(viewerMode)).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
  });
});
