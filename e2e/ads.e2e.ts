import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import { closeTestInterstitialIfShown, consentForm, testInterstitial } from './fixtures/test-ads';
import { startStandInApp, type StandInApp } from './support/stand-in-app';

/*
 * Ads in a browser build: the app's own test ads, its consent form, and impression reports to the local
 * statistics stand-in (scripts/stand-ins). The plain build sends its statistics nowhere, so this file
 * builds the app once with its statistics endpoint pointed at a stand-in server of its own.
 */

// The first visit as it is: no stored consent answer, and every interstitial left to the test.
test.use({ consent: 'ask', interstitials: 'keep' });
// One build serves the whole file: its tests run one after another in one worker.
test.describe.configure({ mode: 'default' });

let app: StandInApp | undefined;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  app = await startStandInApp('ads');
});

test.afterAll(async () => {
  await app?.close();
});

function appUrl(): string {
  if (!app) throw new Error('the stand-in app has not started');
  return app.url;
}

const dashboardPage = '[data-route-name="/dashboard_1615373670_d9b8cb1a97"]';
const galleryPage = '[data-route-name="/photogallery_1637048387_61533dab77"]';
const aboutPage = '[data-route-name="/about"]';
const intervalMs = 120000;

interface Watch {
  /** Console errors and uncaught page errors. */
  readonly problems: string[];
  /** Requests that tried to leave 127.0.0.1; they are refused. */
  readonly leaving: string[];
  /** The impression reports this page sent. */
  readonly events: Request[];
}

async function watch(page: Page, context: BrowserContext): Promise<Watch> {
  const result: Watch = { problems: [], leaving: [], events: [] };
  page.on('console', (message) => {
    if (message.type() === 'error') result.problems.push(message.text());
  });
  page.on('pageerror', (error) => result.problems.push(error.message));
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/v3/event/') result.events.push(request);
  });
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1') {
      await route.continue();
      return;
    }
    result.leaving.push(url.href);
    await route.abort('blockedbyclient');
  });
  return result;
}

function expectClean(watched: Watch): void {
  expect(watched.problems).toEqual([]);
  expect(watched.leaving).toEqual([]);
}

/**
 * The stand-in answers every ping, and this page's pings get `answer` instead, so that a test running
 * beside this one and changing the stand-in's reply cannot change what this page sees.
 */
async function answerPings(page: Page, answer: Record<string, unknown>): Promise<void> {
  await page.route('**/v3/ping/**', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: answer });
  });
}

const remoteDefaults = { isEnabled: true, interstitialDelay: intervalMs };

const galleryCard = (page: Page) => page.locator(dashboardPage).getByText('View Wallpapers');

/** Opens the app and answers its consent form; the dashboard starts only after the answer. */
async function openWithConsent(page: Page): Promise<void> {
  await page.goto(appUrl());
  await expect(consentForm(page)).toBeVisible();
  await expect(page.locator(dashboardPage)).toHaveCount(0);
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(page.locator(dashboardPage)).toBeVisible();
}

/** Waits until the first interstitial has loaded: its view's code has arrived. */
async function interstitialLoaded(page: Page, opening: Promise<void>): Promise<void> {
  const loaded = page.waitForResponse((response) => /web-test-interstitial-[^/]*\.js$/.test(response.url()));
  await opening;
  // The whole file, not just its headers: the ad is ready once its code has run.
  await (await loaded).finished();
}

async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.locator(dashboardPage)).toBeVisible();
  await expect(page.locator(galleryPage)).toHaveCount(0);
}

test('the consent form shows before the dashboard, once, and not again after an answer', async ({
  page,
  context,
}) => {
  const watched = await watch(page, context);

  await openWithConsent(page);
  await page.reload();

  await expect(page.locator(dashboardPage)).toBeVisible();
  await expect(consentForm(page)).toHaveCount(0);
  expectClean(watched);
});

test('the consent form and the test interstitial have no serious or critical accessibility violation', async ({
  page,
  context,
}) => {
  const watched = await watch(page, context);
  await answerPings(page, remoteDefaults);
  let consentViolations: string[] = [];
  const opening = (async () => {
    await page.goto(appUrl());
    await expect(consentForm(page)).toBeVisible();
    consentViolations = await severeDialogViolations(page);
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(page.locator(dashboardPage)).toBeVisible();
  })();
  await interstitialLoaded(page, opening);
  expect(consentViolations).toEqual([]);

  await galleryCard(page).click();
  await expect(testInterstitial(page)).toBeVisible();
  expect(await severeDialogViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(page.locator(galleryPage)).toBeVisible();
  expectClean(watched);
});

/** The serious and critical accessibility violations of the open dialog. */
async function severeDialogViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.help}`);
}

test('the dashboard and the gallery show the framed test banner, the about page none', async ({
  page,
  context,
}) => {
  const watched = await watch(page, context);
  await openWithConsent(page);

  for (const pageSelector of [dashboardPage, galleryPage]) {
    if (pageSelector === galleryPage) {
      await galleryCard(page).click();
      await closeTestInterstitialIfShown(page, page.locator(galleryPage));
    }
    const slot = page.locator(`${pageSelector} [data-banner-slot]`);
    const banner = slot.getByRole('complementary', { name: 'Test ad' });
    await expect(banner).toBeVisible();
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    // Its 0.5 px line takes one device pixel at this screen's density.
    await expect(slot).toHaveCSS('border-top', '1px solid rgb(0, 0, 0)');
    await expect(slot).toHaveCSS('border-bottom-style', 'none');
  }

  await page.locator(galleryPage).getByRole('button', { name: 'About' }).click();
  await expect(page.locator(aboutPage)).toBeVisible();
  await expect(page.locator(`${aboutPage} [data-banner-slot]`)).toHaveCount(0);
  await expect(page.locator(aboutPage).getByRole('complementary', { name: 'Test ad' })).toHaveCount(0);
  expectClean(watched);
});

test('a navigation to the gallery shows the test interstitial at most once per interval, and the gallery opens when it is closed', async ({
  page,
  context,
}) => {
  const watched = await watch(page, context);
  await answerPings(page, remoteDefaults);
  await page.clock.install();
  await interstitialLoaded(page, openWithConsent(page));

  await galleryCard(page).click();
  await expect(testInterstitial(page)).toBeVisible();
  await expect(page.locator(galleryPage)).toHaveCount(0);
  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(page.locator(galleryPage)).toBeVisible();
  await expect(testInterstitial(page)).toHaveCount(0);

  // Within the interval: neither the way back nor the next navigation shows an ad.
  await backToDashboard(page);
  await galleryCard(page).click();
  await expect(page.locator(galleryPage)).toBeVisible();
  await expect(testInterstitial(page)).toHaveCount(0);
  await backToDashboard(page);

  await page.clock.fastForward(intervalMs);
  await galleryCard(page).click();
  await expect(testInterstitial(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(page.locator(galleryPage)).toBeVisible();

  await expect.poll(() => watched.events.length).toBe(2);
  expectClean(watched);
});

test('each interstitial impression sends one signed report that the local endpoint accepts', async ({
  page,
  context,
}) => {
  const watched = await watch(page, context);
  await answerPings(page, remoteDefaults);
  await interstitialLoaded(page, openWithConsent(page));

  await galleryCard(page).click();
  await expect(testInterstitial(page)).toBeVisible();
  await expect.poll(() => watched.events.length).toBe(1);
  const [report] = watched.events;
  const answer = await report?.response();
  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(page.locator(galleryPage)).toBeVisible();

  const query = new URL(report?.url() ?? 'http://127.0.0.1/').searchParams;
  expect([query.get('n'), query.get('e')]).toEqual(['admob', 'i']);
  // The stand-in answers 200 only to a report whose signature it has checked.
  expect(answer?.status()).toBe(200);
  const recorded = app?.requests() ?? [];
  expect(recorded.filter((entry) => entry.kind === 'event' && entry.query['t'] === query.get('t'))).toEqual([
    expect.objectContaining({
      signatureValid: true,
      query: expect.objectContaining({ _s: query.get('_s') }),
    }),
  ]);
  expect(watched.events).toHaveLength(1);
  expectClean(watched);
});

test('a ping answer {"isEnabled": false} stops interstitials', async ({ page, context }) => {
  const watched = await watch(page, context);
  await answerPings(page, { isEnabled: false });
  const pinged = page.waitForResponse((response) => new URL(response.url()).pathname === '/v3/ping/');
  await interstitialLoaded(page, openWithConsent(page));
  await pinged;

  await galleryCard(page).click();

  await expect(page.locator(galleryPage)).toBeVisible();
  await expect(testInterstitial(page)).toHaveCount(0);
  expect(watched.events).toEqual([]);
  expectClean(watched);
});
