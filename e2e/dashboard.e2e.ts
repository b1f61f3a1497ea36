/*
 * Drives the dashboard in a real browser and checks its content, tile geometry, header fade,
 * outgoing link, navigation and accessibility. Tests open the dashboard through a shared helper,
 * then measure it by evaluating functions inside the page or by reading bounding boxes. Scrolling
 * goes through one helper that sets the offset directly, so positions are repeatable. Each test
 * ends by requiring an empty list of console errors, so errors collected during its earlier steps
 * fail it too.
 */
import type { BrowserContext, Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import { aboutPage, dashboardPage, galleryCard, openDashboard, severeViolations } from './support/app-pages';

const developerPage = 'https://play.google.com/store/apps/dev?id=7315092846150372841';
/**
 * Order matters as well as the numbers, since the list is compared with the grid from top to
 * bottom. The counts add up to 140, which the total in the first test relies on.
 */
const groups: readonly [caption: string, cards: number][] = [
  ['Lifestyle', 22],
  ['Colors and shapes', 13],
  ['Transport', 11],
  ['Food', 7],
  ['Nature and weather', 25],
  ['Animal', 38],
  ['Cats and Dogs', 16],
  ['Events', 8],
];

/**
 * Answers every request to another host here with an empty page, so that what the app opens elsewhere
 * can load without leaving the machine; returns the addresses asked for.
 */
async function answerElsewhere(context: BrowserContext): Promise<string[]> {
  // The caller receives this same array while the handler keeps adding to it, so it can be read
  // after later requests.
  const asked: string[] = [];
  // The route is set on the context because a route on the page would miss the first request of a
  // popup. The app's own host and inline data: and blob: addresses pass through untouched.
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:',
    async (route) => {
      asked.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<title>elsewhere</title>' });
    },
  );
  return asked;
}

/** A screenshot in the test's artefacts folder, attached to its report. */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Runs of non-word characters become one hyphen, so "dashboard at rest" is saved as
  // dashboard-at-rest.png, while the attachment keeps the readable name.
  const path = testInfo.outputPath(`${name.replace(/\W+/g, '-')}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

function scroller(page: Page) {
  return page.locator(`${dashboardPage} [data-nested-scroll-view]`);
}

async function scrollTo(page: Page, offset: number): Promise<void> {
  // The function runs in the browser and cannot see variables here, so the offset is passed in as
  // an argument. The browser clamps offsets beyond the end.
  await scroller(page).evaluate((element, top) => {
    element.scrollTop = top;
  }, offset);
}

const header = (page: Page) => page.locator(`${dashboardPage} [data-collapsing-header]`);

test('the dashboard shows its background, its header and every card in its group, in order', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await openDashboard(page);
  await keepScreenshot(page, testInfo, 'dashboard at rest');

  const background = await page
    .locator(`${dashboardPage} [data-page-box]`)
    .evaluate((box) => getComputedStyle(box).backgroundImage);
  expect(background).toContain('downloaded_assets/file_1669969005556');
  const headerButtons = header(page).getByRole('button');
  await expect(headerButtons).toHaveCount(2);
  expect(
    await headerButtons.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
  ).toEqual(['Share', 'About']);

  // The grid's runs in order: the gallery and developer cards, then each caption with its cards.
  const layout = await page
    .locator(`${dashboardPage} [data-staggered-grid]`)
    .evaluate((grid) =>
      Array.from(grid.children).map((child) =>
        child.hasAttribute('data-staggered-run')
          ? { cards: child.querySelectorAll(':scope > [data-staggered-tile]').length }
          : { caption: child.querySelector('h2')?.textContent ?? '' },
      ),
    );
  // Expands to 17 entries: the opening run of 2 cards, then a pair for each group, such as the
  // caption Lifestyle followed by 22 cards.
  expect(layout).toEqual([{ cards: 2 }, ...groups.flatMap(([caption, cards]) => [{ caption }, { cards }])]);
  await expect(page.getByRole('button', { name: /More beautiful Wallpapers/ })).toBeVisible();

  // Cards are built as they come near; scrolling to the end builds all 140 app cards.
  const cards = new Set<string>();
  const max = await scroller(page).evaluate((element) => element.scrollHeight - element.clientHeight);
  // The margin of 915 exceeds the step of 600, so some offset reaches the end. With a max of 1000
  // the steps are 0, 600, 1200 and 1800, and the last two clamp to 1000.
  for (let offset = 0; offset <= max + 915; offset += 600) {
    await scrollTo(page, offset);
    // Scroll events are dispatched before animation frame callbacks, so the page's scroll handlers
    // have run before the cards are read.
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
    const built = await page
      .locator(`${dashboardPage} [data-staggered-tile]:has([data-item-card])`)
      .evaluateAll((slots) => slots.map((slot) => slot.getAttribute('data-staggered-tile') ?? ''));
    // The set counts a tile once however many steps it appears in, and keeps it even if its card
    // later leaves the page.
    for (const index of built) cards.add(index);
  }
  // The 140 grouped cards plus the gallery and developer cards. Caption tiles hold no card and are
  // filtered out by the selector.
  expect(cards.size).toBe(142);
  await keepScreenshot(page, testInfo, 'dashboard at its end');
  expect(consoleErrors).toEqual([]);
});

test('tiles have their sizes, and every caption band is at least 67 high and grows with its text', async ({
  page,
  consoleErrors,
}) => {
  await openDashboard(page);

  const box = async (index: number) => {
    const slot = page.locator(`${dashboardPage} [data-staggered-tile="${index}"]`);
    const bounds = await slot.boundingBox();
    if (!bounds) throw new Error(`tile ${index} has no box`);
    return bounds;
  };
  const width = (await scroller(page).boundingBox())?.width ?? 0;
  const gallery = await box(0);
  const developer = await box(1);
  const caption = await box(2);
  const appCard = await box(3);
  // With precision 0 these comparisons accept a difference below half a pixel. At a width of 412
  // the gallery tile is 412 square and an app tile 206 square.
  expect(gallery.width).toBeCloseTo(width, 0);
  expect(gallery.height).toBeCloseTo(gallery.width, 0);
  expect(developer.width).toBeCloseTo(2 * developer.height, 0);
  expect(appCard.width).toBeCloseTo(width / 2, 0);
  expect(appCard.height).toBeCloseTo(appCard.width, 0);
  const captionText = await page.locator(`${dashboardPage} [data-staggered-tile="2"] h2`).boundingBox();
  expect(caption.width).toBeCloseTo(width, 0);
  expect(caption.height).toBeCloseTo(15 + (captionText?.height ?? 0), 0);

  // Each card sits in its tile within its margin: 2 on every side, the gallery card 0 at the top.
  const cardBox = await page
    .locator(`${dashboardPage} [data-staggered-tile="3"] [data-item-card]`)
    .boundingBox();
  expect(cardBox).toMatchObject({ x: appCard.x + 2, y: appCard.y + 2, width: appCard.width - 4 });

  const bands = await page.locator(`${dashboardPage} [data-caption-band]`).evaluateAll((elements) =>
    elements.map((band) => {
      const bounds = band.getBoundingClientRect();
      const card = band.closest('[data-item-card]')?.getBoundingClientRect();
      const texts = Array.from(band.children).reduce(
        (sum, child) => sum + child.getBoundingClientRect().height,
        0,
      );
      // The text heights plus 23 pixels of spacing give the height the content needs. Texts of 40
      // need 63, so the band stays at 67; texts of 60 need 83, so it grows to 83.
      return {
        height: bounds.height,
        content: texts + 8 + 15,
        bottomGap: (card?.bottom ?? 0) - bounds.bottom,
      };
    }),
  );
  // Without this check, a selector that matched nothing would let the loop below pass without
  // testing a band.
  expect(bands.length).toBeGreaterThan(3);
  for (const band of bands) {
    expect(band.height).toBeGreaterThanOrEqual(67);
    expect(band.height).toBeCloseTo(Math.max(67, band.content), 0);
    expect(band.bottomGap).toBeCloseTo(0, 0);
  }
  // The developer card's two large lines need more than the least height.
  expect(bands.some((band) => band.height > 67.5)).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('the header fades over the first 56 pixels of scrolling and scrolls away with the content', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await openDashboard(page);
  const toolbar = header(page).locator('.MuiToolbar-root');
  await expect(toolbar).toHaveCSS('opacity', '1');

  await scrollTo(page, 28.01);
  // Half of the 56 pixel range should leave half the opacity. Polling allows for the fade being
  // applied after the scroll, and precision 1 accepts values within 0.05.
  await expect
    .poll(async () => Number(await toolbar.evaluate((bar) => getComputedStyle(bar).opacity)))
    .toBeCloseTo(0.5, 1);
  await keepScreenshot(page, testInfo, 'header half faded');
  // Scroll offsets land on whole pixels here, so the toolbar is gone one pixel later.
  await scrollTo(page, 57);
  await expect(toolbar).toHaveCSS('opacity', '0');

  await scrollTo(page, 400);
  // A missing box reads as 0, which is not below -300, so a header that has vanished cannot pass
  // for one that scrolled away.
  await expect.poll(async () => (await header(page).boundingBox())?.y ?? 0).toBeLessThan(-300);
  await scrollTo(page, 0);
  await expect.poll(async () => (await header(page).boundingBox())?.y).toBe(0);
  await expect(toolbar).toHaveCSS('opacity', '1');
  expect(consoleErrors).toEqual([]);
});

test('a link card opens its address in a new browsing context that has no handle on the app', async ({
  page,
  context,
  consoleErrors,
}) => {
  const leaving = await answerElsewhere(context);
  await openDashboard(page);

  // The wait for the new page is registered before the click, otherwise a popup that opens quickly
  // could be missed.
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: /More beautiful Wallpapers/ }).click(),
  ]);
  await popup.waitForLoadState();

  expect(popup.url()).toBe(developerPage);
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  expect(leaving).toContain(developerPage);
  await expect(page.locator(dashboardPage)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the gallery card starts the navigation to the gallery, and About opens the about page', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await openDashboard(page);

  // A test ad that comes before the gallery is closed by the fixture.
  await galleryCard(page).click();
  const gallery = page.locator('[data-route-name^="/photogallery_"]');
  await expect(gallery).toBeAttached();
  await keepScreenshot(page, testInfo, 'after the gallery card');

  await page.goBack();
  await expect(page.locator(dashboardPage)).toBeVisible();
  // Going back must remove the gallery from the page, not merely cover it, before About is
  // pressed.
  await expect(gallery).toHaveCount(0);
  await header(page).getByRole('button', { name: 'About' }).click({ timeout: 5000 });
  await expect(page.locator(aboutPage)).toBeAttached();
  expect(consoleErrors).toEqual([]);
});

test('the dashboard has no serious or critical accessibility violation', async ({ page, consoleErrors }) => {
  await openDashboard(page);

  // Comparing the list itself, not its length, puts the violations found into the failure message.
  expect(await severeViolations(page, dashboardPage)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
