/*
 * Taps notifications inside the app's service worker and watches what the page does, then checks
 * how the rate prompt copes when its code fails to load. A tap is an event dispatched in the
 * worker, so the worker must be running first, and its effect has to be awaited on the page. The
 * rate tests seed local storage before the first navigation, because the app reads it as it
 * starts. Service workers are allowed at the top level and blocked again in the last group.
 */
import type { Page, Worker } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import {
  aboutPage,
  dashboardPage,
  openAboutFromDashboard,
  openDashboard,
  openDashboardWithWorker,
  pagesSettled,
} from './support/app-pages';

// Tapped notifications reach the page through the app's worker.
test.use({ serviceWorkers: 'allow' });

/** The worker's own click handler, given a notification with `data` as the browser would hand it over. */
async function tap(worker: Worker, data: unknown): Promise<void> {
  // The callback runs in the worker, where `self` is the worker's global scope. It can't see
  // variables of the test, so `data` is handed over as an argument. The call resolves once the
  // listeners have returned, not once work they started has finished.
  await worker.evaluate((notificationData) => {
    const click = new Event('notificationclick');
    Object.defineProperty(click, 'notification', { value: { data: notificationData, close() {} } });
    self.dispatchEvent(click);
  }, data);
}

/** Taps that must change nothing: launch addresses that are no web address, and deep links to no screen. */
const inertTaps: readonly (readonly [string, unknown])[] = [
  ['a script address', { launchURL: 'javascript:document.title="ran"' }],
  ['a script address in capitals', { launchURL: 'JavaScript:document.title="ran"' }],
  ['a data address', { launchURL: 'data:text/html,<script>document.title="ran"</script>' }],
  ['a web address behind a space', { launchURL: ' https://127.0.0.1/' }],
  ['a deep link to no screen', { additionalData: { path: 'orvantav3://nowhere' } }],
  ['a deep link written in capitals', { additionalData: { path: 'ORVANTAV3://about' } }],
  ['a deep link with a step up', { additionalData: { path: 'orvantav3://../about' } }],
];

test('notification taps that name no web address or screen run nothing and open nothing; a deep link after them still opens its page', async ({
  page,
  context,
  consoleErrors,
  offMachine,
}) => {
  const { dashboard, worker } = await openDashboardWithWorker(page);
  const title = await page.title();
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, so this one
  // must, or the page would hang on the first.
  page.on('dialog', (dialog) => {
    opened.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });

  for (const [, data] of inertTaps) await tap(worker, data);
  // The taps are handed over in order: once this one has opened its page, every one before it was taken.
  await tap(worker, { additionalData: { path: 'orvantav3://about' } });
  await expect(page.locator(aboutPage).getByText('Zyntriva')).toBeVisible();
  await pagesSettled(page);

  // Two routes are the dashboard and one about page. Had the deep link with a step up opened About
  // as well, there would be three.
  await expect(page.locator('[data-route-name]')).toHaveCount(2);
  await expect(page.locator(dashboardPage)).toHaveCount(1);
  await expect(dashboard).toBeAttached();
  // The script addresses would set the title to "ran", so a title equal to the one read before the
  // taps shows that none of them ran in this page.
  expect(await page.title()).toBe(title);
  expect(new URL(page.url()).protocol).toBe('http:');
  expect(opened).toEqual([]);
  expect(consoleErrors).toEqual([]);
  expect(offMachine).toEqual([]);
});

test('a deep link tapped while the rate dialog is up opens its page over the dialog, which stands again, and answers, once that page is closed', async ({
  page,
  context,
  consoleErrors,
  offMachine,
}) => {
  // Init scripts run in every frame and again on every navigation. The checks keep the seed to the
  // top frame and leave alone a value already stored. '1' is a millisecond after the epoch, so the
  // date has long passed.
  await page.addInitScript((key) => {
    if (window.top === window && localStorage.getItem(key) === null) localStorage.setItem(key, '1');
  }, 'CapacitorStorage.rateApp_minimumDate');
  // The wait starts before the navigation, so a worker that starts early isn't missed; below, one
  // already listed is taken first.
  const workerStarted = context.waitForEvent('serviceworker');
  await page.goto('/');
  const rateDialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(rateDialog).toBeVisible();
  const worker = context.serviceWorkers()[0] ?? (await workerStarted);

  await tap(worker, { additionalData: { path: 'orvantav3://about' } });
  const about = page.locator(aboutPage);
  await expect(about.getByText('Zyntriva')).toBeVisible();
  await pagesSettled(page);
  // Hidden, not gone: the dialog has to come back once the page above it is closed.
  await expect(rateDialog).toBeHidden();
  // The page on top takes taps and keys: its own Back closes it.
  await about.getByRole('button', { name: 'Back' }).click();
  await expect(about).toHaveCount(0);

  await expect(rateDialog).toBeVisible();
  await rateDialog.getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(rateDialog).toHaveCount(0);
  // The new date may be written after the dialog has left, so it is polled. A missing key gives
  // `Number(null)`, which is 0 and keeps the poll waiting.
  await expect
    .poll(() => page.evaluate(() => Number(localStorage.getItem('CapacitorStorage.rateApp_minimumDate'))))
    .toBeGreaterThan(Date.now());
  expect(consoleErrors).toEqual([]);
  expect(offMachine).toEqual([]);
});

test.describe('the rate prompt when its code does not arrive', () => {
  // The worker would answer the chunks from its cache, past the failures these tests make.
  test.use({
    serviceWorkers: 'block',
    expectedErrors: [/^Failed to load resource: net::ERR_CONNECTION_RESET$/],
  });

  const day = 24 * 60 * 60 * 1000;
  const stored = (name: string) => `CapacitorStorage.rateApp_${name}`;
  const storedValue = (page: Page, name: string) =>
    page.evaluate((key) => localStorage.getItem(key), stored(name));

  // `null` is what local storage answers for a key never written. Without the prompt's chunk the
  // launch isn't counted; with only the dialog's chunk failing, the prompt has run and stored '1'.
  for (const { chunk, launchesCounted } of [
    { chunk: 'rate-prompt', launchesCounted: null },
    { chunk: 'rate-dialog', launchesCounted: '1' },
  ]) {
    test(`with the ${chunk} chunk failing, a due prompt costs this run its dialog and no error, and the next run shows it`, async ({
      page,
      consoleErrors,
      offMachine,
    }) => {
      const due = String(Date.now() - day);
      await page.addInitScript(
        ({ key, value }) => {
          if (window.top === window && localStorage.getItem(key) === null) localStorage.setItem(key, value);
        },
        { key: stored('minimumDate'), value: due },
      );
      let failed = 0;
      let failing = true;
      // The handler stays for the whole test and `failing` switches it, so `failed` counts aborted
      // requests only.
      await page.route(new RegExp(`/assets/${chunk}-[^/]*\\.js$`), async (route) => {
        if (!failing) return route.continue();
        failed += 1;
        return route.abort('connectionreset');
      });

      await openDashboard(page);
      await expect.poll(() => failed).toBeGreaterThan(0);
      await expect.poll(() => storedValue(page, 'launches')).toBe(launchesCounted);
      // Frames built later in this run ask nothing more of the network.
      const failedBefore = failed;
      await openAboutFromDashboard(page);
      await page.goBack();
      await expect(page.locator(dashboardPage)).toBeVisible();
      await pagesSettled(page);
      expect(failed).toBe(failedBefore);
      await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
      // The failed run leaves the date as it was, so the prompt is still due when the page is
      // reloaded.
      expect(await storedValue(page, 'minimumDate')).toBe(due);
      expect(await storedValue(page, 'doNotOpenAgain')).not.toBe('true');

      failing = false;
      await page.reload();
      await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
      expect(consoleErrors).toEqual([]);
      expect(offMachine).toEqual([]);
    });
  }
});
