import AxeBuilder from '@axe-core/playwright';
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

const dashboardPage = '[data-route-name="/dashboard_1615373670_d9b8cb1a97"]';
const galleryPage = '[data-route-name="/photogallery_1637048387_61533dab77"]';
const aboutPage = '[data-route-name="/about"]';
const viewport = { width: 412, height: 915 };

/** Console errors and uncaught page errors; requests leaving the machine are refused. */
async function watch(page: Page, context: BrowserContext): Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1')
      return route.continue();
    return route.abort('blockedbyclient');
  });
  return problems;
}

/** The dashboard, past the ad consent step it may ask first. */
async function openDashboard(page: Page): Promise<Locator> {
  await page.goto('/');
  const card = page.getByText('View Wallpapers');
  const consent = page.getByRole('dialog', { name: 'Ads in this app' });
  await expect(card.or(consent)).toBeVisible();
  if (await consent.isVisible()) await consent.getByRole('button', { name: 'Do not consent' }).click();
  await expect(consent).toHaveCount(0);
  return page.locator(dashboardPage);
}

/** Runs `step`, then closes the test interstitial if one came up in its place. */
async function pastInterstitial(page: Page, step: () => Promise<void>, arrived: Locator): Promise<void> {
  await step();
  const closeAd = page.getByRole('button', { name: 'Close test ad' });
  await expect(arrived.or(closeAd)).toBeVisible();
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(arrived).toBeVisible();
}

async function openGallery(page: Page): Promise<Locator> {
  await openDashboard(page);
  const gallery = page.locator(galleryPage);
  await pastInterstitial(page, () => page.getByText('View Wallpapers').click(), gallery);
  return gallery;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

test.describe('page frames', () => {
  test('the gallery page: app bar on top, body below it, the hidden search strip out of reach', async ({
    page,
    context,
  }) => {
    const problems = await watch(page, context);
    const gallery = await openGallery(page);
    const appBar = gallery.locator('[data-page-app-bar]');

    expect(await box(appBar)).toEqual({ x: 0, y: 0, width: viewport.width, height: 56 });
    await expect(appBar.getByRole('heading', { name: 'Tavisto Wallpapers' })).toBeVisible();
    expect(
      await appBar.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.ariaLabel)),
    ).toEqual(['Back', 'About']);

    // The body takes the height between the app bar and the bottom of the page.
    const fade = gallery.locator('[data-cross-fade]');
    const fadeBox = await box(fade);
    expect(fadeBox.y).toBe(56);
    expect(fadeBox.width).toBe(viewport.width);
    const bottomBar = await box(gallery.locator('[data-page-bottom-bar]'));
    expect(fadeBox.y + fadeBox.height).toBeCloseTo(bottomBar.y, 0);

    const strip = gallery.locator('[data-search-reveal]');
    expect((await box(strip)).width).toBe(0);
    await expect(strip).toHaveAttribute('inert', '');

    // Keyboard focus walks the app bar's controls and never enters the hidden strip.
    for (let step = 0; step < 4; step++) {
      await page.keyboard.press('Tab');
      expect(await strip.evaluate((element) => element.contains(document.activeElement))).toBe(false);
    }

    const results = await new AxeBuilder({ page }).include(`${galleryPage} [data-page-app-bar]`).analyze();
    const severe = results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id}: ${violation.help}`);
    expect(severe).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('About opens the about page directly; Back and browser Back walk the stack down again', async ({
    page,
    context,
  }) => {
    const problems = await watch(page, context);
    const gallery = await openGallery(page);
    await gallery.getByRole('button', { name: 'About' }).click();
    const about = page.locator(aboutPage);
    // No interstitial comes first: About does not go through the navigation interceptors.
    await expect(about).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close test ad' })).toHaveCount(0);

    await page.goBack();
    await expect(about).toHaveCount(0);
    await expect(gallery).toBeVisible();

    await gallery.getByRole('button', { name: 'Back' }).click();
    await expect(gallery).toHaveCount(0);
    await expect(page.locator(dashboardPage)).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('nothing laid over the dashboard header keeps a tap from its About button', async ({
    page,
    context,
  }) => {
    const problems = await watch(page, context);
    const dashboard = await openDashboard(page);
    await dashboard.getByRole('button', { name: 'About' }).click();
    await expect(page.locator(aboutPage)).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('the dashboard picture covers the whole page behind header and content', async ({ page, context }) => {
    const problems = await watch(page, context);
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
    const loaded = await pageBox.evaluate(async (element) => {
      const address = /url\("(.*)"\)/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? '';
      const response = await fetch(address);
      return response.ok && (response.headers.get('content-type') ?? '').startsWith('image/');
    });
    expect(loaded).toBe(true);
    expect(problems).toEqual([]);
  });

  test('Share on a browser without a share sheet copies the store link and says so', async ({
    page,
    context,
  }) => {
    const problems = await watch(page, context);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const dashboard = await openDashboard(page);
    const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
    test.skip(hasShareSheet, 'this browser has a share sheet of its own');

    await dashboard.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/);
    expect(problems).toEqual([]);
  });
});
