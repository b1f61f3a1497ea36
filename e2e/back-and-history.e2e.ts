import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import { testInterstitial } from './fixtures/test-ads';
import {
  aboutPage,
  appIsLive,
  dashboardPage,
  galleryCard,
  galleryPage,
  openAboutFromDashboard,
  openDashboard,
  openGallery,
} from './support/app-pages';

/*
 * Back as a user presses it: the browser's Back button, Escape, and the Back arrows of the app bars, on
 * pages, dialogs and the full-screen test ad, also after a reload and after the window changed size.
 */

const viewerPage = '[data-viewer-mode]';
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

// The page the tab shows before the app, so that leaving the app is seen as landing there.
const pageBefore = '/before-the-app';

async function startFromPageBefore(page: Page): Promise<void> {
  await page.route(`**${pageBefore}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Before</title><p>before</p>' }),
  );
  await page.goto(pageBefore);
}

/** Browser Back that is expected to leave the app. */
async function backOutOfTheApp(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe(pageBefore);
}

/** Browser Back that is expected to stay in the app and show `shown`, the page above it gone. */
async function backTo(page: Page, shown: string, gone: string): Promise<void> {
  await page.goBack();
  await expect(page.locator(shown).last()).toBeVisible();
  await expect(page.locator(gone)).toHaveCount(0);
  expect(new URL(page.url()).hostname).toBe('127.0.0.1');
}

/** Waits until the test interstitial's code has run, so that the next navigation that asks for one shows it. */
async function interstitialReady(page: Page, opening: Promise<unknown>): Promise<void> {
  const loaded = page.waitForResponse((response) => /web-test-interstitial-[^/]*\.js$/.test(response.url()));
  await opening;
  await (await loaded).finished();
}

async function openViewer(page: Page): Promise<Locator> {
  const gallery = await openGallery(page);
  await gallery.getByRole('button', { name: 'tavisto (60)' }).click();
  const viewer = page.locator(viewerPage);
  await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
  return viewer;
}

test.describe('the Back arrow of the app bar', () => {
  for (const [way, goBack] of [
    ['browser Back', (page: Page) => page.goBack()],
    [
      'the about page’s Back arrow',
      (page: Page) => page.locator(aboutPage).getByRole('button', { name: 'Back' }).click(),
    ],
  ] as const) {
    test(`stays off the dashboard after a resize while About is on top, back by ${way}`, async ({ page }) => {
      const dashboard = await openDashboard(page);
      await expect(dashboard.getByRole('button', { name: 'Back' })).toHaveCount(0);

      for (let round = 0; round < 2; round++) {
        await openAboutFromDashboard(page);
        await expect(page.locator(aboutPage).getByRole('button', { name: 'Back' })).toBeVisible();
        // A turn of the phone and back lays out the dashboard below the about page again.
        await page.setViewportSize({ width: 915, height: 412 });
        await page.setViewportSize({ width: 412, height: 915 });
        await goBack(page);
        await expect(page.locator(aboutPage)).toHaveCount(0);
        await expect(galleryCard(page)).toBeVisible();
        await expect(dashboard.getByRole('button', { name: 'Back' })).toHaveCount(0);
      }
    });
  }

  test('stays on a page above the dashboard after a resize, and takes it back', async ({ page }) => {
    const gallery = await openGallery(page);
    await page.setViewportSize({ width: 915, height: 412 });
    await page.setViewportSize({ width: 412, height: 915 });

    await gallery.getByRole('button', { name: 'Back' }).click();

    await expect(page.locator(galleryPage)).toHaveCount(0);
    await expect(galleryCard(page)).toBeVisible();
    await expect(page.locator(dashboardPage).getByRole('button', { name: 'Back' })).toHaveCount(0);
  });
});

test.describe('after a reload', () => {
  /** From the dashboard on screen: gallery, then about, two pages above it with a history entry each. */
  async function openAboutOverGallery(page: Page): Promise<void> {
    await galleryCard(page).click();
    await expect(page.locator(galleryPage)).toBeVisible();
    await page.locator(galleryPage).getByRole('button', { name: 'About' }).click();
    await expect(page.locator(aboutPage)).toBeVisible();
  }

  test('Back leaves the app from the dashboard instead of crossing the entries of the last run', async ({
    page,
  }) => {
    await startFromPageBefore(page);
    await openDashboard(page);
    await openAboutOverGallery(page);

    await page.reload();
    await expect(galleryCard(page)).toBeVisible();
    await expect(page.locator(galleryPage)).toHaveCount(0);
    // Back is the app's once it has taken the launch screen over.
    await expect.poll(() => appIsLive(page)).toBe(true);

    await backOutOfTheApp(page);
  });

  test('every Back press shows the page below until the dashboard, then leaves the app, twice over', async ({
    page,
  }) => {
    await startFromPageBefore(page);
    await openDashboard(page);
    await openAboutOverGallery(page);

    for (let round = 0; round < 2; round++) {
      await page.reload();
      await expect(galleryCard(page)).toBeVisible();
      await openAboutOverGallery(page);
    }

    await backTo(page, galleryPage, aboutPage);
    await backTo(page, dashboardPage, galleryPage);
    await backOutOfTheApp(page);
  });
});

test.describe('the full-screen test ad', () => {
  test.use({ interstitials: 'keep' });

  for (const [way, close] of [
    ['browser Back', (page: Page) => page.goBack()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`closes on ${way} as on its close button, and the gallery it held back opens`, async ({ page }) => {
      await startFromPageBefore(page);
      await interstitialReady(page, openDashboard(page));

      await galleryCard(page).click();
      await expect(testInterstitial(page)).toBeVisible();
      await expect(page.locator(galleryPage)).toHaveCount(0);

      await close(page);

      await expect(testInterstitial(page)).toHaveCount(0);
      await expect(page.locator(galleryPage)).toBeVisible();
      expect(new URL(page.url()).hostname).toBe('127.0.0.1');
      // The gallery took the ad's place in the history: one Back to the dashboard, one out of the app.
      await backTo(page, dashboardPage, galleryPage);
      await backOutOfTheApp(page);
    });
  }

  test('closed by its button leaves no history entry behind', async ({ page }) => {
    await startFromPageBefore(page);
    await interstitialReady(page, openDashboard(page));

    await galleryCard(page).click();
    await testInterstitial(page).getByRole('button', { name: 'Close test ad' }).click();
    await expect(page.locator(galleryPage)).toBeVisible();

    await backTo(page, dashboardPage, galleryPage);
    await backOutOfTheApp(page);
  });
});

test.describe('Escape is Back', () => {
  // The viewer and its crop code load on the way: slow machines need longer.
  test.describe.configure({ timeout: 60_000 });

  test('in the viewer: one press leaves it for the gallery, the next for the dashboard', async ({ page }) => {
    await openViewer(page);

    await page.keyboard.press('Escape');
    await expect(page.locator(viewerPage)).toHaveCount(0);
    await expect(page.locator(galleryPage)).toBeVisible();
    await expect(page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' })).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(page.locator(galleryPage)).toHaveCount(0);
    await expect(galleryCard(page)).toBeVisible();
  });

  test('in crop mode: it leaves the viewer, as Back does', async ({ page }) => {
    await openViewer(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();

    await page.keyboard.press('Escape');

    await expect(page.locator(viewerPage)).toHaveCount(0);
    await expect(page.locator(galleryPage)).toBeVisible();
    // Once: the gallery stays.
    await expect(page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' })).toBeVisible();
    await backTo(page, dashboardPage, galleryPage);
  });

  test('on a dialog: it closes the dialog and nothing below it', async ({ page }) => {
    await openViewer(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(locationDialog(page)).toBeVisible();

    await page.keyboard.press('Escape');

    await expect(locationDialog(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
    await expect(page.locator(viewerPage)).toBeVisible();
    await expect(page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' })).toBeHidden();
    // The viewer kept its own history entry: one more Back leaves it.
    await backTo(page, galleryPage, viewerPage);
  });
});

test.describe('a rate prompt due at launch', () => {
  test.use({ interstitials: 'keep' });

  const day = 24 * 60 * 60 * 1000;

  /** A first launch two days ago: the prompt is due on the first frame. */
  async function promptDue(page: Page): Promise<void> {
    await page.addInitScript(
      ({ key, value }) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      },
      { key: 'CapacitorStorage.rateApp_minimumDate', value: String(Date.now() - day) },
    );
  }

  /*
   * Closing a dialog is a step back to the page below, and a step back runs the navigation chain for the
   * screen recorded last (here the dashboard, whose screen asks for interstitials): an ad may show, and its
   * dismissal opens nothing. What must hold is that the ad stands alone: it opens no page, Back closes it
   * without leaving the app, and the next navigation within the interval shows none.
   */
  for (const [way, close] of [
    ['MAYBE LATER', (page: Page) => rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click()],
    ['NO THANKS', (page: Page) => rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['browser Back', (page: Page) => page.goBack()],
  ] as const) {
    test(`closed by ${way}, is a step back: the test ad after it opens nothing, and Back closes it`, async ({
      page,
    }) => {
      await startFromPageBefore(page);
      await promptDue(page);
      await interstitialReady(page, page.goto('/'));
      await expect(rateDialog(page)).toBeVisible();

      await close(page);

      await expect(rateDialog(page)).toHaveCount(0);
      await expect(testInterstitial(page)).toBeVisible();
      await page.goBack();
      await expect(testInterstitial(page)).toHaveCount(0);
      await expect(galleryCard(page)).toBeVisible();
      await expect(page.locator('[data-route-name]')).toHaveCount(1);
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Within the interval: the gallery opens without another ad.
      await galleryCard(page).click();
      await expect(page.locator(galleryPage)).toBeVisible();
      await expect(testInterstitial(page)).toHaveCount(0);
      await backTo(page, dashboardPage, galleryPage);
      await backOutOfTheApp(page);
    });
  }
});
