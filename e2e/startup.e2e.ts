import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import { dashboardPage } from './support/app-pages';
import { startStandInApp, type StandInApp } from './support/stand-in-app';

interface RecordedEvent {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  exception?: { values?: { value?: string }[] };
}

/** Keeps crash reports on the machine: every envelope the app would send is recorded here instead. */
async function recordCrashReports(page: Page): Promise<RecordedEvent[]> {
  const events: RecordedEvent[] = [];
  await page.route('**/api/*/envelope/**', async (route) => {
    const body = route.request().postData() ?? '';
    const lines = body.split('\n');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as RecordedEvent);
    }
    await route.fulfill({ status: 200, body: '{}' });
  });
  return events;
}

test('opens on the dashboard with the app title and a clean console', async ({ page, consoleErrors }) => {
  await recordCrashReports(page);

  await page.goto('/');

  await expect(page).toHaveTitle('Tavisto Wallpapers');
  await expect(page.locator(dashboardPage)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  expect(consoleErrors).toEqual([]);
});

let standInApp: StandInApp | undefined;

test.afterAll(async () => {
  await standInApp?.close();
});

test.describe('with an error thrown on purpose', () => {
  test.use({ expectedErrors: [/uncaught test failure/] });

  test('reports an uncaught error once, with the release and the scope tags', async ({ page }) => {
    // The plain build names no crash-report project and sends nothing; this one names a local sink.
    test.setTimeout(120_000);
    standInApp = await startStandInApp('startup', { env: { VITE_WEB_ADS: 'off' } });
    // Crash reports are sampled at one in ten; make this run's draw fall inside the sample.
    await page.addInitScript(() => {
      Math.random = () => 0.01;
    });
    const events = await recordCrashReports(page);
    await page.goto(standInApp.url);
    await expect(page.locator(dashboardPage)).toBeVisible();

    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('uncaught test failure');
      }, 0);
    });

    await expect.poll(() => events.length).toBeGreaterThan(0);
    // Let a second report, if any were made, arrive before counting.
    await page.waitForTimeout(1000);
    const reports = events.filter((event) =>
      event.exception?.values?.some((value) => value.value?.includes('uncaught test failure')),
    );
    expect(reports).toHaveLength(1);
    const report = reports[0];
    expect(report?.release).toMatch(/^[a-z][a-z0-9_.]*\+1\.0\.0\+1011@2\.41\.2$/);
    expect(report?.user?.id).toBe('33888');
    expect(report?.tags).toMatchObject({
      builderVersion: '2.41.2',
      appVersion: '1.0.0',
      versionCode: '1011',
    });
    expect(report?.tags?.['appId']).toBe(report?.release?.split('+')[0]);
  });
});
