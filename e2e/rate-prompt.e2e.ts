import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import { dashboardPage, openAboutFromDashboard, openDashboard, severeViolations } from './support/app-pages';

const day = 24 * 60 * 60 * 1000;
// Capacitor's preferences keep their values in local storage under this prefix in a browser.
const stored = (name: string) => `CapacitorStorage.rateApp_${name}`;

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

test('a due rate prompt appears once; NO THANKS keeps it away after a reload', async ({
  page,
  consoleErrors,
  offMachine,
}) => {
  await firstLaunchTwoDaysAgo(page);
  await page.goto('/');
  // The prompt may already stand over the dashboard, hiding its cards from the accessibility tree.
  await expect(page.locator(dashboardPage)).toBeVisible();

  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'NO THANKS', 'MAYBE LATER']);
  await expect(dialog).toContainText('would you mind taking a moment to rate it?');
  expect(await severeViolations(page, '[role="dialog"]')).toEqual([]);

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
  await openAboutFromDashboard(page);
  await page.goBack();
  await expect(page.locator(dashboardPage)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
  expect(offMachine).toEqual([]);
});

test('on the day of the first launch no prompt appears, and the next one is set a day ahead', async ({
  page,
  consoleErrors,
}) => {
  const before = Date.now();
  await openDashboard(page);
  await expect.poll(() => storedValue(page, 'launches')).toBe('1');
  const next = Number(await storedValue(page, 'minimumDate'));
  expect(next).toBeGreaterThanOrEqual(before + day);
  await openAboutFromDashboard(page);
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
