import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import { galleryPage, openGallery, severeViolations } from './support/app-pages';
import { startOfflineGalleryApp, type OfflineGalleryApp } from './support/offline-gallery-app';

interface CellBox {
  readonly position: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function cellBoxes(page: Page): Promise<CellBox[]> {
  return page.locator(`${galleryPage} [role="listitem"]`).evaluateAll((cells) =>
    cells.map((cell) => {
      const box = cell.getBoundingClientRect();
      return {
        position: Number(cell.getAttribute('aria-posinset')),
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
      };
    }),
  );
}

/** Pulls the grid down from its top with the mouse, as far as a refresh needs. */
async function pullToRefresh(page: Page): Promise<void> {
  const grid = page.locator(`${galleryPage} [data-gallery-grid]`);
  const box = await grid.boundingBox();
  if (!box) throw new Error('the grid is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 30);
  await page.mouse.up();
}

test.describe('gallery', () => {
  test('shows the 60 pictures in two columns of square cells, each named by its caption', async ({
    page,
    consoleErrors,
    offMachine,
  }) => {
    const pictureRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/downloaded_assets/photogallery_')) pictureRequests.push(request.url());
    });
    await openGallery(page);

    const first = await cellBoxes(page);
    const [a, b, c] = first;
    if (!a || !b || !c) throw new Error('fewer than three cells');
    expect(a.position).toBe(1);
    expect(a.width).toBeCloseTo(a.height, 1);
    expect(b.width).toBeCloseTo(a.width, 1);
    expect(b.y).toBeCloseTo(a.y, 1);
    expect(b.x - (a.x + a.width)).toBeCloseTo(4, 1);
    expect(c.x).toBeCloseTo(a.x, 1);
    expect(c.y - (a.y + a.height)).toBeCloseTo(4, 1);
    const viewport = page.viewportSize();
    expect(a.width * 2 + 4).toBeCloseTo(viewport?.width ?? 0, 0);
    await expect(page.getByRole('button', { name: 'tavisto (60)' })).toBeVisible();

    // Only the cells near the view are built; scrolling brings every one of the 60 in turn.
    expect(first.length).toBeLessThan(60);
    const seen = new Set(first.map((cell) => cell.position));
    const grid = page.locator(`${galleryPage} [data-gallery-grid]`);
    // The built cells cover the whole view once the grid has caught up with its new offset.
    const viewCovered = () =>
      grid.evaluate((element) => {
        const view = element.getBoundingClientRect();
        const boxes = Array.from(element.querySelectorAll('[role="listitem"]'), (cell) =>
          cell.getBoundingClientRect(),
        );
        return (
          boxes.length > 0 &&
          Math.min(...boxes.map((box) => box.top)) <= view.top + 1 &&
          Math.max(...boxes.map((box) => box.bottom)) >= view.bottom - 1
        );
      });
    for (let round = 0; round < 40; round++) {
      const atEnd = await grid.evaluate((element) => {
        element.scrollTop += element.clientHeight * 0.8;
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      });
      await expect.poll(viewCovered).toBe(true);
      for (const cell of await cellBoxes(page)) seen.add(cell.position);
      if (atEnd) break;
    }
    expect([...seen].sort((x, y) => x - y)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    await expect(page.getByRole('button', { name: 'tavisto (1)' })).toBeVisible();

    // Tiles show the small variants, never the full pictures.
    expect(pictureRequests.length).toBeGreaterThan(0);
    expect(pictureRequests.filter((url) => !url.includes('_w540.'))).toEqual([]);
    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });

  test('keeps its scroll position under the viewer and brings it back on Back', async ({
    page,
    consoleErrors,
    offMachine,
  }) => {
    await openGallery(page);
    const grid = page.locator(`${galleryPage} [data-gallery-grid]`);
    await grid.evaluate((element) => {
      element.scrollTop = 1500;
    });
    const tile = page.getByRole('button', { name: 'tavisto (44)' });
    await expect(tile).toBeVisible();

    await tile.click();
    await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
    await expect(page.locator(galleryPage)).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator(galleryPage)).toBeAttached();
    await page.goBack();
    await expect(page.locator(galleryPage)).not.toHaveAttribute('aria-hidden', 'true');

    expect(await grid.evaluate((element) => element.scrollTop)).toBe(1500);
    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });

  test('has no serious or critical accessibility violation', async ({ page, consoleErrors }) => {
    await openGallery(page);
    // Let the first pictures come in, so the check sees the grid as the user does.
    await expect(page.locator(`${galleryPage} img`).first()).toHaveJSProperty('complete', true);

    expect(await severeViolations(page, galleryPage)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

/**
 * The gallery's own content never fails, so this build reads it through a getter that fails while the
 * browser is offline; everything else is the app as it ships. Its server's origin is also where the
 * reachability probe asks.
 */
test.describe('gallery offline', () => {
  test.describe.configure({ mode: 'serial' });
  let app: OfflineGalleryApp | undefined;
  let origin = '';

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    app = await startOfflineGalleryApp();
    origin = app.origin;
  });

  test.afterAll(async () => {
    await app?.close();
  });

  test('a refresh that fails offline keeps the pictures and offers REFRESH once the network is back', async ({
    page,
    context,
    consoleErrors,
    offMachine,
  }) => {
    const probes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'HEAD') probes.push(request.url());
    });
    // The viewer's code comes while the network is there, as it does a moment after the grid shows.
    const viewerCode = Promise.all([
      page.waitForResponse(/\/assets\/wallpaper-viewer-[^/]*\.js$/),
      page.waitForResponse(/\/assets\/wallpaper-viewer-[^/]*\.css$/),
    ]);
    await openGallery(page, origin);
    await viewerCode;
    const cells = page.locator(`${galleryPage} [role="listitem"]`);

    await context.setOffline(true);
    await pullToRefresh(page);
    // The failed refresh shows no message and keeps the grid.
    await expect(page.locator(`${galleryPage} [data-refresh-mode]`)).toHaveCount(0);
    await expect(cells.first()).toBeVisible();
    await expect(page.getByText('Network connection restored')).toHaveCount(0);

    await context.setOffline(false);
    const snackBar = page.getByText('Network connection restored');
    await expect(snackBar).toBeVisible();
    expect(probes).toEqual([`${origin}/`]);

    await page.getByRole('button', { name: 'REFRESH' }).click();
    await expect(cells.first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'tavisto (60)' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });
});
