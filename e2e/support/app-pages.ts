import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, type Worker } from '@playwright/test';

/*
 * How the browser tests find the app's pages, and the steps many of them start with. Each page stands in
 * an element that carries its route's name.
 */

export const dashboardPage = '[data-route-name="/dashboard_1615373670_d9b8cb1a97"]';
export const galleryPage = '[data-route-name="/photogallery_1637048387_61533dab77"]';
export const aboutPage = '[data-route-name="/about"]';

/**
 * Whether the app has started and taken the page over. Before that the page shows its launch screen: the
 * dashboard's first frame, prerendered into the HTML, which does not answer taps yet.
 */
export function appIsLive(page: Page): Promise<boolean> {
  // The app's page keeps taps on the launch screen in an inline script until the app says it is live; a
  // page built without one (a test's own) has only the mark the app makes then.
  return page.evaluate(() => {
    const taps = (window as unknown as { launchScreenTaps?: { live: boolean } }).launchScreenTaps;
    return taps ? taps.live : performance.getEntriesByName('app-live', 'mark').length > 0;
  });
}

/**
 * Waits until no page is still coming in or going, and no mode of a page is still waiting to replace
 * another (each page frame and each mode's layer says where it is in its change).
 */
export async function pagesSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-phase]:not([data-phase="idle"])')).toHaveCount(0);
  await expect(page.locator('[data-layer-state]:not([data-layer-state="shown"])')).toHaveCount(0);
}

/** The dashboard's first card, the one that leads to the gallery. */
export function galleryCard(page: Page): Locator {
  return page.locator(dashboardPage).getByRole('button', { name: /View Wallpapers/ });
}

/**
 * Opens the app (at `origin`, the runner's own server by default) and waits for its gallery card and for
 * the app to have taken the launch screen over.
 */
export async function openDashboard(page: Page, origin = ''): Promise<Locator> {
  await page.goto(`${origin}/`);
  await expect(galleryCard(page)).toBeVisible();
  await expect.poll(() => appIsLive(page)).toBe(true);
  return page.locator(dashboardPage);
}

/** Opens the dashboard, and answers the app's service worker: the one this start registers, or the one there. */
export async function openDashboardWithWorker(
  page: Page,
): Promise<{ readonly dashboard: Locator; readonly worker: Worker }> {
  const context = page.context();
  const workerStarted = context.waitForEvent('serviceworker');
  const dashboard = await openDashboard(page);
  const worker = context.serviceWorkers()[0] ?? (await workerStarted);
  return { dashboard, worker };
}

/**
 * Opens the gallery through the dashboard's card and waits for its first cell. A test ad that comes
 * before it is the fixture's to close.
 */
export async function openGallery(page: Page, origin = ''): Promise<Locator> {
  await openDashboard(page, origin);
  await galleryCard(page).click();
  const gallery = page.locator(galleryPage);
  await expect(gallery).toBeVisible();
  await expect(gallery.locator('[role="listitem"]').first()).toBeVisible();
  await pagesSettled(page);
  return gallery;
}

/** Taps the dashboard's About button and waits for the about page to name the developer. */
export async function openAboutFromDashboard(page: Page): Promise<Locator> {
  await page.locator(dashboardPage).getByRole('button', { name: 'About' }).click();
  const about = page.locator(aboutPage).last();
  await expect(about.getByText('Zyntriva')).toBeVisible();
  await pagesSettled(page);
  return about;
}

/** Where `locator` is laid out; failing when it is not. */
export async function box(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * The serious and critical accessibility violations within `include`: each rule, its help and where.
 * Read once the pages have settled: a page half faded in would show colours it never rests in.
 */
export async function severeViolations(page: Page, include: string): Promise<string[]> {
  await pagesSettled(page);
  const results = await new AxeBuilder({ page }).include(include).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      const where = violation.nodes.map((node) => node.target.join(' ')).join(', ');
      return `${violation.id}: ${violation.help} (${where})`;
    });
}

/** Where the crop box stands on its picture, in fractions of the picture's width and height. */
export async function cropOnScreen(
  page: Page,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const picture = await box(page.locator('[data-viewer-mode="crop"] .ReactCrop__child-wrapper img'));
  const selection = await box(page.locator('[data-viewer-mode="crop"] .ReactCrop__crop-selection'));
  return {
    x: (selection.x - picture.x) / picture.width,
    y: (selection.y - picture.y) / picture.height,
    width: selection.width / picture.width,
    height: selection.height / picture.height,
  };
}
