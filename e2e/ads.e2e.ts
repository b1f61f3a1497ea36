import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import { closeTestInterstitialIfShown, consentForm, testInterstitial } from './fixtures/test-ads';
import {
  aboutPage,
  appIsLive,
  dashboardPage,
  galleryCard,
  galleryPage,
  severeViolations,
} from './support/app-pages';
import { standInAppForSuite } from './support/stand-in-app';

/*
 * Ads in a browser build: the app's own test ads, its consent form, and impression reports to the local
 * statistics stand-in (scripts/stand-ins). The plain build sends its statistics nowhere, so this file
 * builds the app once with its statistics endpoint pointed at a stand-in server of its own.
 */

// The first visit as it is: no stored consent answer, and every interstitial left to the test.
test.use({ consent: 'ask', interstitials: 'keep' });
// One build serves the whole file: its tests run one after another in one worker.
test.describe.configure({ mode: 'default' });

const app = standInAppForSuite('ads');

function appUrl(): string {
  return app().url;
}

const intervalMs = 120000;

/** The impression reports this page sends from now on. */
function recordImpressionReports(page: Page): Request[] {
  const events: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/v3/event/') events.push(request);
  });
  return events;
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

/**
 * Opens the app and answers its consent form; the dashboard starts only after the answer (until then the
 * page shows its launch screen).
 */
async function openWithConsent(page: Page): Promise<void> {
  await page.goto(appUrl());
  await expect(consentForm(page)).toBeVisible();
  expect(await appIsLive(page)).toBe(false);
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

/** Opens the app with the remote defaults and the consent given, and waits until the first ad is ready. */
async function openWithAdsReady(page: Page): Promise<void> {
  await answerPings(page, remoteDefaults);
  await interstitialLoaded(page, openWithConsent(page));
}

async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.locator(dashboardPage)).toBeVisible();
  await expect(page.locator(galleryPage)).toHaveCount(0);
}

test('the consent form shows before the dashboard, once, and not again after an answer', async ({
  page,
  consoleErrors,
  offMachine,
}) => {
  await openWithConsent(page);
  await page.reload();

  await expect(page.locator(dashboardPage)).toBeVisible();
  await expect(consentForm(page)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
  expect(offMachine).toEqual([]);
});

test('the consent form and the test interstitial have no serious or critical accessibility violation', async ({
  page,
  consoleErrors,
  offMachine,
}) => {
  await answerPings(page, remoteDefaults);
  let consentViolations: string[] = [];
  const opening = (async () => {
    await page.goto(appUrl());
    await expect(consentForm(page)).toBeVisible();
    consentViolations = await severeViolations(page, '[role="dialog"]');
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(page.locator(dashboardPage)).toBeVisible();
  })();
  await interstitialLoaded(page, opening);
  expect(consentViolations).toEqual([]);

  await galleryCard(page).click();
  await expect(testInterstitial(page)).toBeVisible();
  expect(await severeViolations(page, '[role="dialog"]')).toEqual([]);
  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(page.locator(galleryPage)).toBeVisible();
  expect(consoleErrors).toEqual([]);
  expect(offMachine).toEqual([]);
});

test('the dashboard and the gallery show the framed test banner, the about page none', async ({
  page,
  consoleErrors,
  offMachine,
}) => {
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
  expect(consoleErrors).toEqual([]);
  expect(offMachine).toEqual([]);
});

test('a navigation to the gallery shows the test interstitial at most once per interval, and the gallery opens when it is closed', async ({
  page,
  consoleErrors,
  offMachine,
}) => {
  const events = recordImpressionReports(page);
  await page.clock.install();
  await openWithAdsReady(page);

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

  await expect.poll(() => events.length).toBe(2);
  expect(consoleErrors).toEqual([]);
  expect(offMachine).toEqual([]);
});

test('each interstitial impression sends one signed report that the local endpoint accepts', async ({
  page,
  consoleErrors,
  offMachine,
}) => {
  const events = recordImpressionReports(page);
  await openWithAdsReady(page);

  await galleryCard(page).click();
  await expect(testInterstitial(page)).toBeVisible();
  await expect.poll(() => events.length).toBe(1);
  const [report] = events;
  const answer = await report?.response();
  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(page.locator(galleryPage)).toBeVisible();

  const query = new URL(report?.url() ?? 'http://127.0.0.1/').searchParams;
  expect([query.get('n'), query.get('e')]).toEqual(['admob', 'i']);
  // The stand-in answers 200 only to a report whose signature it has checked.
  expect(answer?.status()).toBe(200);
  const recorded = app().requests();
  expect(recorded.filter((entry) => entry.kind === 'event' && entry.query['t'] === query.get('t'))).toEqual([
    expect.objectContaining({
      signatureValid: true,
      query: expect.objectContaining({ _s: query.get('_s') }),
    }),
  ]);
  expect(events).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
  expect(offMachine).toEqual([]);
});

test('a ping answer {"isEnabled": false} stops interstitials', async ({
  page,
  consoleErrors,
  offMachine,
}) => {
  const events = recordImpressionReports(page);
  await answerPings(page, { isEnabled: false });
  const pinged = page.waitForResponse((response) => new URL(response.url()).pathname === '/v3/ping/');
  await interstitialLoaded(page, openWithConsent(page));
  await pinged;

  await galleryCard(page).click();

  await expect(page.locator(galleryPage)).toBeVisible();
  await expect(testInterstitial(page)).toHaveCount(0);
  expect(events).toEqual([]);
  expect(consoleErrors).toEqual([]);
  expect(offMachine).toEqual([]);
});
