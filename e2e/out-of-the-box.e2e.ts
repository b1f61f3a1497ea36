import { expect, test } from './fixtures/app-test';
import { passConsentForm } from './fixtures/test-ads';
import { dashboardPage } from './support/app-pages';

// A first visit, as the build ships: the consent form asks before the first screen.
test.use({ consent: 'ask' });

test('the plain build sends nothing off the machine and logs no console error in its first 10 seconds', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(45_000);
  const outside: string[] = [];
  const debugLines: string[] = [];
  const logLines: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const network = ['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol);
    if (network && url.hostname !== '127.0.0.1') outside.push(request.url());
  });
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
    if (message.type() === 'log') logLines.push(message.text());
  });

  const loaded = Date.now();
  await page.goto('/');
  // The browser's test ads ask for consent first; consenting lets the ads start too, so they are watched.
  await passConsentForm(page, page.locator(dashboardPage), 'Consent');
  // Watch the whole first ten seconds: pings, crash reporting, ads and analytics all start in them.
  await page.waitForTimeout(Math.max(0, 10_000 - (Date.now() - loaded)));

  expect(outside).toEqual([]);
  expect(consoleErrors).toEqual([]);
  // Analytics without a web configuration takes its failure road; the ping names a host nobody owns.
  expect(debugLines).toContain('Firebase init(analytics) failed');
  // The failure names its exception as written, minified build or not.
  expect(
    debugLines.some((line) => line.startsWith('PlatformException: PlatformException(no-web-config')),
  ).toBe(true);
  expect(
    logLines.some((line) => line.startsWith('Ping url -> https://statistics.invalid/v3/ping/?_v=3&')),
  ).toBe(true);
  expect(logLines).toContain('SocketException: Nothing is sent to statistics.invalid: it is a reserved name');
});
