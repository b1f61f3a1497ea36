import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import type { RecordedRequest } from '../scripts/stand-ins/stand-ins';
import { dashboardPage } from './support/app-pages';
import { standInAppForSuite } from './support/stand-in-app';

const appKey = '3c81b0e4-5a7f-4d20-8b6e-91f0c2d7a456';

// One build pointed at this file's stand-in endpoint serves every test here.
test.describe.configure({ mode: 'serial' });

// Without the browser's test ads there is no consent form between the start and the dashboard.
const app = standInAppForSuite('statistics', { env: { VITE_WEB_ADS: 'off' } });

/**
 * Reads the log afresh on each call, so a poll sees pings that arrive between tries. The type
 * predicate narrows the entries so that `query` can be read.
 */
function pings(): Extract<RecordedRequest, { kind: 'ping' }>[] {
  return app()
    .requests()
    .filter((entry): entry is Extract<RecordedRequest, { kind: 'ping' }> => entry.kind === 'ping');
}

/** The page goes to the background and comes back, as switching apps or tabs does. */
async function toBackgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      // An own property on the document shadows the browser's read-only getter. It must stay
      // configurable: the `visible` pass redefines what the `hidden` pass set, and would throw
      // otherwise.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', { value: visibility === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('pings on start with "l"=1, and with "f"=1 on return from the background', async ({
  page,
  consoleErrors,
}) => {
  const lines: string[] = [];
  // Attached before the page loads, since messages logged earlier are not replayed to a new
  // listener.
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  app().server.standIns.clearRequests();

  await page.goto(app().url);
  await expect(page.locator(dashboardPage)).toBeVisible();
  await expect.poll(() => pings().length).toBe(1);
  const [first] = pings();
  // Comparing the key list as an array fixes the order of the parameters too.
  expect(Object.keys(first?.query ?? {})).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(first?.query).toMatchObject({ _v: '3', a: appKey, l: '1', f: '0' });
  await expect
    .poll(() => lines.find((line) => line.startsWith('Ping url -> ')))
    .toMatch(new RegExp(`^Ping url -> ${app().url}/v3/ping/\\?_v=3&a=${appKey}&l=1&f=0&_cb=\\d+$`));
  // The stand-in's answer arrives and is read: the client prints it.
  await expect
    .poll(() => lines)
    .toContain('{"isEnabled":true,"interstitialDelay":120000,"splashDelayMin":0,"splashDelayMax":0}');

  await toBackgroundAndBack(page);
  await expect.poll(() => pings().length).toBe(2);
  expect(pings()[1]?.query).toMatchObject({ a: appKey, l: '0', f: '1' });

  await toBackgroundAndBack(page);
  await expect.poll(() => pings().length).toBe(3);
  expect(pings()[2]?.query).toMatchObject({ l: '0', f: '1' });
  expect(consoleErrors).toEqual([]);
});

test('a reload is a new launch: its first ping says "l"=1 again', async ({ page }) => {
  app().server.standIns.clearRequests();
  await page.goto(app().url);
  await expect.poll(() => pings().length).toBe(1);
  await page.reload();
  await expect.poll(() => pings().length).toBe(2);
  // The log is not cleared between the loads, so both launches stand here in order.
  expect(pings().map((ping) => [ping.query['l'], ping.query['f']])).toEqual([
    ['1', '0'],
    ['1', '0'],
  ]);
});
