import { expect, test, type Locator, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { webConsentKey } from '../src/platform/consent/web-consent-form';

const shots = resolve(process.env.SCREENSHOTS_OUT ?? 'docs/screenshots');
const dashboardPage = '[data-route-name="/dashboard_1615373670_d9b8cb1a97"]';
const galleryPage = '[data-route-name="/photogallery_1637048387_61533dab77"]';

/** Waits until the pictures in `scope` that are in sight have loaded and the fonts are ready. */
async function settled(page: Page, scope: Locator): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(() =>
      scope.evaluate((root) =>
        [...root.querySelectorAll('img')]
          .filter((image) => {
            const box = image.getBoundingClientRect();
            return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
          })
          .every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
  // A picture that has arrived may still be waiting for its decode, and would be shot as a blank box.
  await scope.evaluate((root) =>
    Promise.all([...root.querySelectorAll('img')].map((image) => image.decode().catch(() => undefined))),
  );
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

test('screenshots of what a user sees', async ({ page, context }) => {
  // Nothing leaves the machine.
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1'
      ? route.continue()
      : route.abort('blockedbyclient'),
  );
  // A returning visitor: the test-ad consent was answered on an earlier visit.
  await page.addInitScript(
    ({ key }) => {
      if (window.top === window && localStorage.getItem(key) === null) localStorage.setItem(key, 'declined');
    },
    { key: `CapacitorStorage.${webConsentKey}` },
  );
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Test ad' }), async (dialog) => {
    await dialog.getByRole('button', { name: 'Close test ad' }).click();
  });

  await page.goto('/');
  const dashboard = page.locator(dashboardPage);
  // The prerendered launch screen shows the cards before the app has started; the banner comes with the app.
  await expect(page.locator('[data-test-ad="banner"]')).toBeVisible();
  await settled(page, dashboard);
  await shoot(page, 'dashboard');

  await dashboard.getByText('View Wallpapers').click();
  const gallery = page.locator(galleryPage);
  await expect(gallery.getByRole('button', { name: 'tavisto (60)' })).toBeVisible();
  await settled(page, gallery);
  await shoot(page, 'gallery');

  await gallery.getByRole('button', { name: 'tavisto (60)' }).click();
  const viewer = page.locator('[data-viewer-mode="viewer"]');
  await expect(viewer.locator('.pswp__img:not(.pswp__img--placeholder)').first()).toBeVisible();
  await settled(page, viewer);
  await shoot(page, 'viewer');

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.locator('[data-viewer-mode="crop"] img')).toBeVisible();
  await settled(page, page.locator('[data-viewer-mode="crop"]'));
  await shoot(page, 'crop');

  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  await shoot(page, 'location-dialog');

  await page.goto('/');
  await expect(dashboard.getByText('View Wallpapers')).toBeVisible();
  await dashboard.getByRole('button', { name: 'About' }).click();
  await expect(page.locator('[data-route-name="/about"]').getByText('Zyntriva')).toBeVisible();
  await shoot(page, 'about');
});
