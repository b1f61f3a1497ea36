import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures/app-test';

const dashboardPage = '[data-route-name="/dashboard_1615373670_d9b8cb1a97"]';
const aboutPage = '[data-route-name="/about"]';
const day = 24 * 60 * 60 * 1000;
// Capacitor's preferences keep their values in local storage under this prefix in a browser.
const stored = (name: string) => `CapacitorStorage.rateApp_${name}`;

async function watch(page: Page, context: BrowserContext) {
  const problems: string[] = [];
  const offMachine: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1')
      return route.continue();
    offMachine.push(url.href);
    return route.abort('blockedbyclient');
  });
  return { problems, offMachine };
}

/** A first launch two days ago: the prompt has been due since yesterday. Later runs keep what they stored. */
async function firstLaunchTwoDaysAgo(page: Page): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    { key: stored('minimumDate'), value: String(Date.now() - 2 * day + day) },
  );
}

async function storedValue(page: Page, name: string): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), stored(name));
}

test('a due rate prompt appears once; NO THANKS keeps it away after a reload', async ({ page, context }) => {
  const watched = await watch(page, context);
  await firstLaunchTwoDaysAgo(page);
  await page.goto('/');
  await expect(page.locator(dashboardPage)).toBeVisible();

  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'NO THANKS', 'MAYBE LATER']);
  await expect(dialog).toContainText('would you mind taking a moment to rate it?');
  const results = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
  expect(
    results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => violation.id),
  ).toEqual([]);

  // Frames built while it shows bring no second dialog.
  await page.mouse.wheel(0, 400);
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(1);

  await dialog.getByRole('button', { name: 'NO THANKS' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => storedValue(page, 'doNotOpenAgain')).toBe('true');

  await page.reload();
  await expect(page.locator(dashboardPage)).toBeVisible();
  // This run has read its stored values (and counted its launch) once the count has gone up.
  await expect.poll(() => storedValue(page, 'launches')).toBe('2');
  // A page frame built now checks the prompt again.
  await page.locator(dashboardPage).getByRole('button', { name: 'About' }).click();
  await expect(page.locator(aboutPage).getByText('Zyntriva')).toBeVisible();
  await page.goBack();
  await expect(page.locator(dashboardPage)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
  expect(watched.problems).toEqual([]);
  expect(watched.offMachine).toEqual([]);
});

test('on the day of the first launch no prompt appears, and the next one is set a day ahead', async ({
  page,
  context,
}) => {
  const watched = await watch(page, context);
  const before = Date.now();
  await page.goto('/');
  await expect(page.locator(dashboardPage)).toBeVisible();
  await expect.poll(() => storedValue(page, 'launches')).toBe('1');
  const next = Number(await storedValue(page, 'minimumDate'));
  expect(next).toBeGreaterThanOrEqual(before + day);
  await page.locator(dashboardPage).getByRole('button', { name: 'About' }).click();
  await expect(page.locator(aboutPage).getByText('Zyntriva')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
  expect(watched.problems).toEqual([]);
});
