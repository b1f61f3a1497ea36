import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import { dashboardPage, openDashboard } from './support/app-pages';

/** Answers every crash-report envelope here, so nothing leaves the machine. */
async function keepCrashReportsLocal(page: Page): Promise<void> {
  await page.route('**/api/*/envelope/**', (route) => route.fulfill({ status: 200, body: '{}' }));
}

/** Where a fixed element that covers "the whole screen" lands when it is placed in the app column. */
async function fixedCoverBox(page: Page) {
  await page.evaluate(() => {
    const cover = document.createElement('div');
    cover.id = 'fixed-cover';
    cover.style.cssText = 'position: fixed; inset: 0;';
    document.querySelector('[data-app-column]')?.appendChild(cover);
  });
  return page.locator('#fixed-cover').boundingBox();
}

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app stands in a centred column of phone width, which also frames what is fixed in it', async ({
    page,
    consoleErrors,
  }) => {
    await keepCrashReportsLocal(page);
    await openDashboard(page);

    const column = { x: 400, y: 0, width: 480, height: 800 };
    expect(await page.locator('[data-app-column]').boundingBox()).toEqual(column);
    expect(await page.locator(dashboardPage).boundingBox()).toEqual(column);
    expect(await fixedCoverBox(page)).toEqual(column);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('on a desktop window, a snack bar', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('stands at the foot of the column, as wide as on a phone', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await keepCrashReportsLocal(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDashboard(page);

    // Sharing the app without a share sheet copies the link and says so in a snack bar.
    await page.getByRole('button', { name: 'Share' }).click();

    const bar = page.getByRole('alert');
    await expect(bar).toBeVisible();
    // Polled, since the bar grows in before it stands still.
    await expect
      .poll(async () => {
        const box = await bar.boundingBox();
        return box && { x: box.x, width: box.width, bottom: box.y + box.height };
      })
      .toEqual({ x: 408, width: 464, bottom: 792 });
    expect(consoleErrors).toEqual([]);
  });
});

test('on a phone the column is the whole window', async ({ page, consoleErrors }) => {
  await keepCrashReportsLocal(page);
  await openDashboard(page);

  const window = { x: 0, y: 0, width: 412, height: 915 };
  expect(await page.locator('[data-app-column]').boundingBox()).toEqual(window);
  expect(await fixedCoverBox(page)).toEqual(window);
  expect(consoleErrors).toEqual([]);
});
