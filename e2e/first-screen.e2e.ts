import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import { consentForm } from './fixtures/test-ads';
import { aboutPage, appIsLive, box, dashboardPage, galleryCard, galleryPage } from './support/app-pages';
import { standInAppForSuite } from './support/stand-in-app';

/*
 * The first screen: the built page holds the dashboard's first frame (the launch screen), rendered at build
 * time from the app's own components, and the app takes that markup over once its script has run.
 */

/** The gallery card also where a dialog over it hides it from assistive technology. */
function hiddenGalleryCard(page: Page): Locator {
  return page.locator(dashboardPage).getByRole('button', { name: /View Wallpapers/, includeHidden: true });
}

/** Holds back every script of the app until `release` is called, as a slow network would. */
async function holdScripts(page: Page): Promise<{ release: () => void; answered: () => boolean }> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let answered = false;
  await page.route('**/assets/*.js', async (route) => {
    await released;
    answered = true;
    await route.continue();
  });
  return { release, answered: () => answered };
}

type Box = Awaited<ReturnType<typeof box>>;

/** The launch screen's parts whose places must not change when the app takes them over. */
function landmarks(page: Page) {
  const dashboard = page.locator(dashboardPage);
  return {
    header: dashboard.locator('[data-persistent-header]'),
    about: dashboard.getByRole('button', { name: 'About' }),
    galleryCard: galleryCard(page),
    developerCard: dashboard.getByRole('button', { name: /More beautiful Wallpapers/ }),
    caption: dashboard.getByText('Lifestyle', { exact: true }),
    firstAppCard: dashboard.getByRole('button', { name: /Fashion Wallpapers/ }),
    bannerStrip: dashboard.locator('[data-banner-slot]'),
  };
}

type Landmarks = ReturnType<typeof landmarks>;

async function boxesOf(parts: Landmarks): Promise<Record<keyof Landmarks, Box>> {
  return {
    header: await box(parts.header),
    about: await box(parts.about),
    galleryCard: await box(parts.galleryCard),
    developerCard: await box(parts.developerCard),
    caption: await box(parts.caption),
    firstAppCard: await box(parts.firstAppCard),
    bannerStrip: await box(parts.bannerStrip),
  };
}

/** Rounds boxes to the half pixel, so sub-pixel layout noise is not taken for a move. */
function rounded(boxes: Record<string, Box>) {
  return Object.fromEntries(
    Object.entries(boxes).map(([name, { x, y, width, height }]) => [
      name,
      [x, y, width, height].map((value) => Math.round(value * 2) / 2),
    ]),
  );
}

/** Counts every layout shift the page makes from its start, user-caused ones left out. */
async function watchLayoutShifts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
        if (!shift.hadRecentInput) shifts.push(shift.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () =>
    page.evaluate(() =>
      (window as unknown as { layoutShifts: number[] }).layoutShifts.reduce((sum, value) => sum + value, 0),
    );
}

test('the built page holds the dashboard first frame, with the styles and fonts it needs', async ({
  page,
}) => {
  const response = await page.request.get('/');
  const html = await response.text();

  const root = html.slice(html.indexOf('<div id="root">'));
  expect(root).toContain('data-route-name="/dashboard_1615373670_d9b8cb1a97"');
  expect(root.match(/data-item-card=""/g)?.length).toBeGreaterThanOrEqual(4);
  expect(root).toContain('View Wallpapers');
  const head = html.slice(0, html.indexOf('</head>'));
  expect(head).toMatch(/<style data-emotion="css [^"]+">/);
  expect(head).toMatch(/@font-face\{font-family:Lato;[^}]*font-weight:700/);
  // The first screen's code is fetched with the page, not found as the entry runs.
  expect(head.match(/<link rel="modulepreload"[^>]*first-screen-[^"]*\.js"/g)).toHaveLength(1);
  expect(head.match(/<link rel="modulepreload"[^>]*react-runtime-[^"]*\.js"/g)).toHaveLength(1);
});

test.describe('without any script', () => {
  test.use({ javaScriptEnabled: false });

  for (const width of [360, 412, 430]) {
    test(`paints the launch screen right at ${width} pixels wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await page.goto('/');

      const parts = landmarks(page);
      const {
        header,
        galleryCard: gallery,
        developerCard,
        caption,
        firstAppCard,
        bannerStrip,
      } = await boxesOf(parts);
      expect(header).toMatchObject({ x: 0, y: 0, width, height: 56 });
      // The cards start below the header, not under it: the gallery card a square as wide as the grid,
      // the developer card half as high, then the first caption and a row of two cards.
      expect(gallery.y).toBeGreaterThanOrEqual(56);
      expect(gallery.y).toBeLessThan(60);
      expect(Math.abs(gallery.width - gallery.height)).toBeLessThanOrEqual(4);
      expect(gallery.width).toBeGreaterThan(width - 8);
      expect(developerCard.y).toBeGreaterThanOrEqual(gallery.y + gallery.height);
      expect(Math.abs(developerCard.width - 2 * developerCard.height)).toBeLessThanOrEqual(6);
      expect(caption.y).toBeGreaterThanOrEqual(developerCard.y + developerCard.height);
      expect(firstAppCard.y).toBeGreaterThanOrEqual(caption.y + caption.height);
      expect(Math.abs(firstAppCard.width - width / 2)).toBeLessThanOrEqual(6);
      // The banner strip keeps its place at the bottom.
      expect(bannerStrip.y + bannerStrip.height).toBeCloseTo(915, 0);
      await expect(parts.galleryCard.locator('img')).toHaveJSProperty('complete', true);
      // Its text is set in the app's own fonts.
      await expect(parts.galleryCard.getByText('View Wallpapers')).toHaveCSS('font-family', /^Lato/);
    });
  }
});

for (const width of [360, 412, 430]) {
  test(`at ${width} pixels wide the app takes the launch screen over where it stands`, async ({ page }) => {
    await page.setViewportSize({ width, height: 915 });
    const layoutShifts = await watchLayoutShifts(page);
    const scripts = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const parts = landmarks(page);
    await expect(parts.galleryCard).toBeVisible();
    const before = rounded(await boxesOf(parts));
    // Tag the launch screen's own elements, to find them again once the app has run.
    for (const part of Object.values(parts))
      await part.evaluate((element) => element.setAttribute('data-launch', ''));
    // Whatever the page itself shifts as its pictures and fonts come in is done before the app starts.
    await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all(Array.from(document.images, (image) => image.decode().catch(() => undefined)));
    });
    const shiftedBefore = await layoutShifts();

    scripts.release();
    await expect.poll(() => appIsLive(page)).toBe(true);
    // The banner's ad arriving is the last thing the first screen waits for.
    await expect(page.locator(dashboardPage).getByRole('complementary', { name: 'Test ad' })).toBeVisible();

    expect(rounded(await boxesOf(parts))).toEqual(before);
    for (const part of Object.values(parts)) await expect(part).toHaveAttribute('data-launch', '');
    expect(await layoutShifts()).toBe(shiftedBefore);
  });
}

test('a second visit takes the launch screen over too', async ({ page }) => {
  for (let visit = 1; visit <= 2; visit++) {
    await page.goto('/');
    await expect.poll(() => appIsLive(page)).toBe(true);
    await galleryCard(page).click();
    await expect(page.locator(galleryPage)).toBeVisible();
  }
});

for (const gesture of ['tap', 'click'] as const) {
  test(`a ${gesture} on the gallery card before the app is live opens the gallery once it is`, async ({
    page,
  }) => {
    const scripts = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const card = galleryCard(page);
    await expect(card).toBeVisible();
    if (gesture === 'tap') await card.tap();
    else await card.click();
    expect(await appIsLive(page)).toBe(false);

    scripts.release();
    await expect(page.locator(galleryPage)).toBeVisible();
    await expect(page.locator(galleryPage).locator('[role="listitem"]').first()).toBeVisible();

    // The tap pushed the gallery once: one step back is the dashboard again.
    await page.goBack();
    await expect(page.locator(galleryPage)).toHaveCount(0);
    await expect(page.locator(dashboardPage)).toBeVisible();
  });
}

test('of several taps before the app is live, the first one is answered and the others dropped', async ({
  page,
}) => {
  const scripts = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator(dashboardPage).getByRole('button', { name: 'About' }).tap();
  await galleryCard(page).tap();
  await galleryCard(page).tap();

  scripts.release();
  await expect(page.locator(aboutPage)).toBeVisible();
  // Nothing else was opened on top of it or under it.
  await expect(page.locator(galleryPage)).toHaveCount(0);
  await page.goBack();
  await expect(page.locator(aboutPage)).toHaveCount(0);
  await expect(page.locator(dashboardPage)).toBeVisible();
  await expect(page.locator(galleryPage)).toHaveCount(0);
});

test.describe('on a first visit', () => {
  test.use({ consent: 'ask' });

  test('the consent form shows over the launch screen, and the app starts once it is answered', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(consentForm(page)).toBeVisible();
    // Behind the form stands the launch screen, painted (the form hides it from assistive technology), and
    // the root app has not started.
    const behind = hiddenGalleryCard(page);
    await expect(behind).toBeInViewport();
    await expect(behind.locator('img')).toHaveJSProperty('complete', true);
    expect(await appIsLive(page)).toBe(false);

    // An answer that comes late keeps the launch screen standing meanwhile.
    await page.waitForTimeout(1500);
    await expect(behind).toBeInViewport();
    expect(await appIsLive(page)).toBe(false);

    await consentForm(page).getByRole('button', { name: 'Do not consent', exact: true }).click();
    await expect(consentForm(page)).toHaveCount(0);
    await expect.poll(() => appIsLive(page)).toBe(true);
    await galleryCard(page).click();
    await expect(page.locator(galleryPage)).toBeVisible();
  });

  test('with its scripts 1.5 s late, the launch screen paints from the HTML alone and the form follows', async ({
    page,
  }) => {
    let scriptsAnswered = false;
    await page.route('**/assets/*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      scriptsAnswered = true;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });

    await expect(hiddenGalleryCard(page)).toBeInViewport();
    await expect(hiddenGalleryCard(page).locator('img')).toHaveJSProperty('complete', true);
    expect(scriptsAnswered).toBe(false);
    await expect(consentForm(page)).toBeVisible();
    expect(scriptsAnswered).toBe(true);
  });
});

test.describe('a development build', () => {
  // React's development build names every difference between the markup and its own first render.
  test.describe.configure({ mode: 'default' });
  const app = standInAppForSuite('first-screen-dev', { env: { NODE_ENV: 'development' } });

  test('takes the launch screen over without a hydration warning', async ({ page, consoleErrors }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto(app().url);
    await expect.poll(() => appIsLive(page)).toBe(true);
    await galleryCard(page).click();
    await expect(page.locator(galleryPage)).toBeVisible();
    expect(consoleErrors).toEqual([]);
    expect(warnings.filter((text) => /hydrat/i.test(text))).toEqual([]);
  });
});
