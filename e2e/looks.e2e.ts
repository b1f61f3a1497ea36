/*
 * Drives the app in a Playwright browser and compares what the page reports as drawn with fixed
 * values: computed styles, box positions, chosen image files and accessibility results. A test
 * reaches a screen through the shared helpers, waits for something visible there, then reads it
 * inside the page, because a plain read is not retried the way an assertion is. Sizes that settle
 * late, after a turn or a scroll, are polled instead. The last group runs against an app of its
 * own, started before its tests and closed after them, and takes the browser offline once the code
 * it needs has loaded.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import { consentForm } from './fixtures/test-ads';
import {
  aboutPage,
  box,
  dashboardPage,
  galleryCard,
  galleryPage,
  openAboutFromDashboard,
  openDashboard,
  openGallery,
  severeViolations,
} from './support/app-pages';
import { startOfflineGalleryApp, type OfflineGalleryApp } from './support/offline-gallery-app';

/*
 * How the app looks in Chromium: the colours, cases and sizes the theme gives, the picture files the
 * cards pick at a phone's pixel density, touch targets, and the banner slot beside the content.
 */

const white = 'rgb(255, 255, 255)';
const black = 'rgb(0, 0, 0)';
// The scheme's primary colour, 0xFFAD2C6A.
const primary = 'rgb(173, 44, 106)';
// The theme's snack bar: on-surface at 80 % over the surface, text in the surface colour, the action in
// the secondary colour lightened halfway towards it.
const snackBar = { background: 'rgb(49, 47, 48)', text: 'rgb(247, 234, 241)', action: 'rgb(184, 184, 222)' };
/**
 * Narrower than the 480 at which cards stop growing, so a full-width card is 412 - 4 = 408 wide
 * here; the landscape window below passes that limit and gives 480 - 4 = 476.
 */
const phone = { width: 412, height: 915 };
// The terms page: the unnamed page above the about page.
const termsRoute = `${aboutPage} ~ [data-route-name=""], ${aboutPage} ~ :not([data-route-name])`;
const landscape = { width: 915, height: 412 };

/**
 * Colours are strings in the browser's computed form, which is why the constants above are written
 * as rgb(). Callers compare with toMatchObject, so a test names just the fields it cares about.
 */
interface Look {
  readonly text: string;
  readonly background: string;
  readonly color: string;
  /**
   * Needed beside the text: drawn capitals alone cannot tell a label written in capitals from one
   * that a style turned into them.
   */
  readonly transform: string;
  /**
   * The font list as declared, not the font that was finally drawn; a match does not show that
   * Roboto itself loaded.
   */
  readonly family: string;
}

/**
 * Reads the five values in one call inside the page, so they belong to the same moment. It does
 * not wait for a colour or label to settle, so callers first wait until the screen is visible. The
 * locator must match a single element, or Playwright throws.
 */
async function look(locator: Locator): Promise<Look> {
  return locator.evaluate((element: HTMLElement) => {
    const style = getComputedStyle(element);
    return {
      // innerText is the text as drawn, case transform included.
      text: element.innerText,
      background: style.backgroundColor,
      color: style.color,
      transform: style.textTransform,
      family: style.fontFamily,
    };
  });
}

/**
 * Ends on the wallpaper's heading, so a caller can read the viewer at once. The exact name keeps
 * the match from being a substring search that ignores case.
 */
async function openViewer(page: Page): Promise<void> {
  await openGallery(page);
  await page
    .locator(galleryPage)
    .getByRole('button', { name: 'Wallpaper tavisto (60)', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
}

/** A finger on the touch screen, moved in steps: Playwright's touch screen only taps. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Step 12 lands exactly on the end point. A drag of 300 down moves 25 at a time: 25, 50 and so
  // on up to 300, so the page sees a moving finger and not a jump.
  for (let step = 1; step <= 12; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / 12, y: from.y + ((to.y - from.y) * step) / 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points when the last finger lifts. Without this event the
  // page would still hold an open touch after the session is detached.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('surfaces, labels and snack bars', () => {
  test.describe('on a first visit', () => {
    // Applies to this inner group alone; the tests outside it run with the fixture's own default
    // for consent.
    test.use({ consent: 'ask' });

    test("the consent form wears the app's colours on white, its labels as written", async ({ page }) => {
      await page.goto('/');
      const form = consentForm(page);
      await expect(form).toBeVisible();

      expect(await look(form)).toMatchObject({ background: white });
      expect(await look(form.getByRole('heading', { name: 'Ads in this app' }))).toMatchObject({
        color: black,
        family: 'Roboto, sans-serif',
      });
      // The exact match matters: by default names match as substrings without regard to case, so
      // "Consent" would also find "Do not consent" and the locator would fail for matching two
      // buttons.
      expect(await look(form.getByRole('button', { name: 'Consent', exact: true }))).toMatchObject({
        text: 'Consent',
        background: primary,
        color: white,
        transform: 'none',
      });
      expect(await look(form.getByRole('button', { name: 'Do not consent' }))).toMatchObject({
        text: 'Do not consent',
        color: primary,
        transform: 'none',
      });
      // The check runs while the dialog is still open, since the click below takes it away.
      // Comparing with an empty list makes a failure print the violations themselves.
      expect(await severeViolations(page, '.MuiDialog-root')).toEqual([]);

      await form.getByRole('button', { name: 'Consent', exact: true }).click();
      await expect(galleryCard(page)).toBeVisible();
      // A count of zero asks that the form has left the document, which is stricter than being
      // hidden.
      await expect(form).toHaveCount(0);
    });
  });

  test('the viewer, crop and location dialog show their labels in the case written, the dialog on white', async ({
    page,
  }) => {
    // One test passes through the gallery, the viewer, the crop screen and the dialog, so it gets
    // a minute for the whole walk.
    test.setTimeout(60_000);
    await openViewer(page);
    const set = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    // Written in capitals, so shown in capitals.
    expect(await look(set)).toMatchObject({ text: 'SET AS WALLPAPER', transform: 'none' });

    await set.click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeVisible();
    // An uppercase transform would make the drawn text "CROP AND SET AS WALLPAPER", so both fields
    // would fail together.
    expect(await look(crop)).toMatchObject({ text: 'Crop and set as wallpaper', transform: 'none' });

    await crop.click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    expect(await look(dialog)).toMatchObject({ background: white });
    // Reading the whole set of buttons does not wait, hence the visibility check on the dialog
    // first. The comparison fixes the order too, and an extra button fails it.
    expect(
      await dialog
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => (button as HTMLElement).innerText)),
    ).toEqual(['Home screen', 'Lock screen', 'Both']);
    expect(await severeViolations(page, '.MuiDialog-root')).toEqual([]);
  });

  test('a snack bar that names no colours takes the theme\'s: "Link copied", shown twice', async ({
    page,
    context,
  }) => {
    // Granted before the page opens, so that copying the link is not held up by a permission
    // question.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const dashboard = await openDashboard(page);
    // Can be asked only once a page is open, so the skip comes after the dashboard is shown. The
    // test expects the copied-link bar, which it does not look for where the browser offers
    // sharing itself.
    const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
    test.skip(hasShareSheet, 'this browser has a share sheet of its own');

    // Each round must end with the bar gone. Otherwise the second round could find the first bar
    // still standing and pass without a new one having appeared.
    for (let round = 0; round < 2; round++) {
      await dashboard.getByRole('button', { name: 'Share' }).click();
      const content = page.getByText('Link copied');
      await expect(content).toBeVisible();
      // Two elements are read because a background colour is not inherited: the bar carries the
      // background, while the text inside it carries the colour and font.
      expect(await look(page.locator('.MuiSnackbarContent-root'))).toMatchObject({
        background: snackBar.background,
      });
      expect(await look(content)).toMatchObject({ color: snackBar.text, family: 'Roboto, sans-serif' });
      // The bar goes by itself; the second share shows a bar just like the first.
      await expect(content).toHaveCount(0, { timeout: 10_000 });
    }
  });
});

test.describe('the about page', () => {
  test("keeps the text theme's sizes, gives the button its accent colour and the links a link's look", async ({
    page,
  }) => {
    await openDashboard(page);
    const about = await openAboutFromDashboard(page);

    // Computed styles come back as strings, so the size is "10px" and the weight "300", not
    // numbers.
    expect(
      await about.getByText(/^VERSION /).evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.fontSize, style.fontWeight, style.fontFamily];
      }),
    ).toEqual(['10px', '300', 'Roboto, sans-serif']);
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    expect(await look(button)).toMatchObject({ text: "DEVELOPER'S PAGE (AD)", color: primary });
    // The computed shadow is one string holding colour, offsets and blur. Looking for the colour
    // inside it leaves the shape of the shadow free to change.
    expect(await button.evaluate((element) => getComputedStyle(element).boxShadow)).toContain(primary);

    // The name passed as the assertion's message tells which of the two links failed.
    for (const name of ['Terms & Conditions', 'Contact Developer']) {
      const link = about.getByRole('button', { name });
      expect(
        await link.evaluate((element) => {
          const style = getComputedStyle(element);
          return [style.color, style.textDecorationLine, style.fontSize];
        }),
        name,
      ).toEqual([primary, 'underline', '14px']);
    }
    expect(await severeViolations(page, aboutPage)).toEqual([]);
  });

  test.describe('on a narrow and a wide window', () => {
    // Creates one test per window size, and the size in the title keeps the two names distinct, as
    // Playwright requires within a file.
    for (const viewport of [phone, landscape]) {
      test(`at ${viewport.width} by ${viewport.height} each link at the foot is a target of at least 48 by 48, to its corners`, async ({
        page,
      }) => {
        // Set before the app opens, so the page is laid out for this size from the start.
        await page.setViewportSize(viewport);
        await openDashboard(page);
        const about = await openAboutFromDashboard(page);
        for (const name of ['Terms & Conditions', 'Contact Developer']) {
          const link = about.getByRole('button', { name });
          // The corner probe below works in window coordinates, where a point outside the window
          // hits nothing and would count as a miss. The link is therefore scrolled into view
          // before it is measured.
          await link.scrollIntoViewIfNeeded();
          const area = await box(link);
          expect(area.width, name).toBeGreaterThanOrEqual(48);
          expect(area.height, name).toBeGreaterThanOrEqual(48);
          // A finger at any corner of the area lands on the link, not on what stands around it.
          const corners = await link.evaluate((element, { x, y, width, height }) => {
            // The right and bottom edges of a box lie just outside it, so the probe steps one
            // pixel in. A link at x 100 that is 48 wide is probed at 101 and 147. A hit on a child
            // of the link counts as well.
            const inset = 1;
            return [
              [x + inset, y + inset],
              [x + width - inset, y + inset],
              [x + inset, y + height - inset],
              [x + width - inset, y + height - inset],
            ].map(([px = 0, py = 0]) => element.contains(document.elementFromPoint(px, py)));
          }, area);
          expect(corners, name).toEqual([true, true, true, true]);
        }
      });
    }
  });

  test('the terms link opens its page from the edge of its area, by touch and then by mouse', async ({
    page,
  }) => {
    await openDashboard(page);
    const about = await openAboutFromDashboard(page);
    const link = about.getByRole('button', { name: 'Terms & Conditions' });
    // The selector has two alternatives, for an empty route name and for none at all, and may
    // match several pages; the last in document order is taken. The locator is looked up anew at
    // each use, so it can be made before the page exists.
    const terms = page.locator(termsRoute).last();
    const frame = terms.locator('iframe[title="Web page"]');

    // 22 above and below the middle of the text: inside a 48-high target, outside a 37-high one.
    const area = await box(link);
    // A tap at bare coordinates neither scrolls nor waits for the link, unlike a tap on a locator.
    // That is what lets it aim near the edge, and why the box is measured just before.
    await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2 - 22);
    await expect(frame).toBeVisible();
    await terms.getByRole('button', { name: 'Back' }).click();
    // The first web page must be gone before the second press, or the final check could be met by
    // the frame that the tap opened.
    await expect(frame).toHaveCount(0);

    // Measured afresh, because the earlier numbers would not follow a change of layout after the
    // return.
    const again = await box(link);
    await page.mouse.click(again.x + again.width / 2, again.y + again.height / 2 + 22);
    await expect(frame).toBeVisible();
  });
});

test.describe('card pictures at a phone pixel density', () => {
  // At this density a card 408 wide covers 408 × 2.625 = 1071 device pixels, which is what a sharp
  // picture has to supply.
  test.use({ deviceScaleFactor: 2.625 });

  interface Shown {
    readonly file: string;
    readonly pixelWidth: number;
    /**
     * In CSS pixels, while the width above counts the file's own pixels; multiply this one by the
     * density before comparing them.
     */
    readonly drawnWidth: number;
    /**
     * Null means the attribute is missing, an empty string that it is there and empty. The cards
     * need the second, which marks a picture as decoration.
     */
    readonly alt: string | null;
  }

  /** The file a card's picture shows, its real pixel width and how wide the card draws it. */
  async function shown(card: Locator): Promise<Shown> {
    const picture = card.locator('img');
    // A picture that failed to load also counts as complete; the decode of the copy below then
    // rejects, so a broken file still fails the test.
    await expect(picture).toHaveJSProperty('complete', true);
    return picture.evaluate(async (image: HTMLImageElement) => {
      const decoded = new Image();
      decoded.src = image.currentSrc;
      await decoded.decode();
      return {
        file: new URL(image.currentSrc).pathname,
        // A picture picked by its width descriptor reports a natural width of CSS pixels; the file's own
        // pixels are what a copy without srcset reports.
        pixelWidth: decoded.naturalWidth,
        drawnWidth: image.getBoundingClientRect().width,
        alt: image.getAttribute('alt'),
      };
    });
  }

  // The order matters: the first two entries are the full-width cards, which later steps take by
  // position, and the first is also the card used when the window is turned. The third expects its
  // small variant.
  const cards: readonly [name: string, file: string][] = [
    ['Tavisto Wallpapers', '/downloaded_assets/photogallery_1637048387_61533dab77/file_1669970016978.jpg'],
    ['More beautiful Wallpapers', '/downloaded_assets/linkcard_1637302272_b0e60f42a6/file_1669969006318.jpg'],
    ['Fashion Wallpapers', '/downloaded_assets/linkcard_1637261515_874dfb6584/file_1669969006781_w540.jpg'],
  ];

  test('each card of the first screen shows a file with a pixel for each device pixel, fetched once', async ({
    page,
  }) => {
    const requested: string[] = [];
    // Listening starts before the dashboard opens, so the earliest picture requests are recorded
    // too. Keeping just the path makes the entries comparable with the file list above.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/downloaded_assets/')) requested.push(path);
    });
    const dashboard = await openDashboard(page);
    for (const [name, file] of cards) {
      // Only the start of the name is matched, since a card's accessible name goes on with its
      // subtitle, as in "Tavisto Wallpapers View Wallpapers".
      const card = dashboard.getByRole('button', { name: new RegExp(`^${name}`) });
      const picture = await shown(card);
      expect(picture.file, name).toBe(file);
      // Rounding down forgives a fraction of a pixel: a picture drawn 203.5 wide covers 534.19
      // device pixels, and a file of 534 is enough.
      expect(picture.pixelWidth, name).toBeGreaterThanOrEqual(Math.floor(picture.drawnWidth * 2.625));
      expect(picture.alt, name).toBe('');
    }
    // The preloads pick what the cards pick: no picture comes twice, no small variant of a full-width card.
    expect(requested.filter((path, index) => requested.indexOf(path) !== index)).toEqual([]);
    // The small variant's path is made from the large one, so "file_1669970016978.jpg" must be in
    // the list while "file_1669970016978_w540.jpg" must not.
    for (const [, file] of cards.slice(0, 2)) {
      expect(requested).toContain(file);
      expect(requested).not.toContain(file.replace('.jpg', '_w540.jpg'));
    }
  });

  test('turned to landscape and back, the full-width cards keep their largest file', async ({ page }) => {
    const dashboard = await openDashboard(page);
    const card = galleryCard(page);
    for (const viewport of [landscape, phone]) {
      await page.setViewportSize(viewport);
      // The layout follows the new window size with a delay, so the width is polled until it is
      // 476 in landscape and 408 back in portrait. The file is read after that, when the browser
      // has had the new width to choose by.
      await expect.poll(async () => (await shown(card)).drawnWidth).toBe(Math.min(viewport.width, 480) - 4);
      expect((await shown(card)).file).toBe(cards[0]?.[1]);
    }
    await expect(dashboard).toBeVisible();
  });
});

test.describe('at one device pixel per CSS pixel', () => {
  // The counterpart to the density group: the same first card, with fewer device pixels to fill,
  // is expected to choose the file ending in _w540 instead of the large one.
  test('the full-width cards take the small variants, which are sharp enough there', async ({ page }) => {
    const dashboard = await openDashboard(page);
    const file = await dashboard
      .getByRole('button', { name: /^Tavisto Wallpapers/ })
      .locator('img')
      .evaluate((image: HTMLImageElement) => new URL(image.currentSrc).pathname);
    expect(file).toBe('/downloaded_assets/photogallery_1637048387_61533dab77/file_1669970016978_w540.jpg');
  });
});

test.describe('names a screen reader reads', () => {
  test('a card is read by its title and subtitle once, its picture saying nothing', async ({ page }) => {
    const dashboard = await openDashboard(page);
    const card = galleryCard(page);
    await expect(card).toHaveAccessibleName('Tavisto Wallpapers View Wallpapers');
    const tree = await card.ariaSnapshot();
    // The snapshot lists elements by role, and a picture with an empty alt text has no image role,
    // so the word must be absent.
    expect(tree).not.toContain('img');
    // Splitting on the title gives one piece more than the number of times it occurs: two pieces
    // mean it is read once.
    expect(tree.split('Tavisto Wallpapers').length - 1).toBe(1);
    // Catches a card picture with no alt attribute as well as one with words in it, on the whole
    // dashboard.
    expect(await dashboard.locator('[data-item-card] img:not([alt=""])').count()).toBe(0);
  });

  test('a gallery tile is named as the wallpaper it opens, and opens it by touch', async ({ page }) => {
    await openGallery(page);
    const tile = page
      .locator(galleryPage)
      .getByRole('button', { name: 'Wallpaper tavisto (60)', exact: true });
    await expect(tile).toBeVisible();
    // The exact match is essential here: as a substring, "tavisto (60)" would find the tile named
    // "Wallpaper tavisto (60)" and the count would not be zero.
    await expect(
      page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)', exact: true }),
    ).toHaveCount(0);
    await tile.tap();
    await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
  });
});

test.describe('the banner slot', () => {
  /** Where the page's scrolling content ends and the banner strip begins. */
  async function layout(page: Page, scroller: Locator) {
    const banner = await box(page.locator('[data-banner-slot]').last());
    // Both edges are distances from the top of the window, so a content bottom no greater than the
    // banner's top means that the two do not overlap.
    const content = await box(scroller);
    return { bannerTop: banner.y, contentBottom: content.y + content.height };
  }

  /** Scrolls to the very end, which a lazily built list may push further as it builds. */
  async function scrollToEnd(scroller: Locator): Promise<void> {
    await expect
      .poll(() =>
        scroller.evaluate((element) => {
          // The browser clamps this to the furthest position possible. With 1000 of content in a
          // window of 600 it becomes 400, and 400 + 600 reaches the end.
          element.scrollTop = element.scrollHeight;
          // One pixel of slack is needed because the scroll position can be fractional while the
          // two heights are rounded.
          return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        }),
      )
      .toBe(true);
  }

  // Polls because the element may still be moving after a scroll. The half pixel absorbs
  // fractional layout: with the banner at 800, a bottom edge of 800.4 passes and 801 fails.
  async function expectAbove(locator: Locator, bannerTop: number): Promise<void> {
    await expect
      .poll(async () => {
        const { y, height } = await box(locator);
        return y + height;
      })
      .toBeLessThanOrEqual(bannerTop + 0.5);
  }

  // Without "as const" the pairs would be typed as arrays mixing strings and sizes, and the
  // viewport could not be passed on as a size.
  for (const [name, viewport] of [
    ['portrait', phone],
    ['landscape', landscape],
  ] as const) {
    test(`in ${name} takes its height from the page: the first card's title and the last card show above it`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const dashboard = await openDashboard(page);
      const scroller = dashboard.locator('[data-nested-scroll-view]');
      // Measured once and reused after scrolling, which works because scrolling moves the content
      // inside the scroller and not the banner's place in the window.
      const { bannerTop, contentBottom } = await layout(page, scroller);
      expect(contentBottom).toBeLessThanOrEqual(bannerTop + 0.5);

      // The first card's title, brought into view, stands clear of the banner and takes a tap itself.
      const title = galleryCard(page).getByText('Tavisto Wallpapers', { exact: true });
      await title.scrollIntoViewIfNeeded();
      const titleBox = await box(title);
      expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(bannerTop + 0.5);
      // Asks which element lies at the middle of the title. A banner or other layer over it would
      // be returned instead, even though the title's box looks right.
      const hit = await title.evaluate(
        (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
        {
          x: titleBox.x + titleBox.width / 2,
          y: titleBox.y + titleBox.height / 2,
        },
      );
      expect(hit).toBe(true);

      // At the very end the last card is whole above the banner.
      await scrollToEnd(scroller);
      await expectAbove(dashboard.locator('[data-item-card]').last(), bannerTop);
    });
  }

  test('turned from portrait to landscape, the gallery keeps its last row above the banner', async ({
    page,
  }) => {
    await openGallery(page);
    // The turn comes after the gallery has opened, unlike in the tests above, so this covers a
    // layout that must adapt and not one built for landscape.
    await page.setViewportSize(landscape);
    const grid = page.locator(`${galleryPage} [data-gallery-grid]`);
    await expect(page.locator(galleryPage).locator('[role="listitem"]').first()).toBeVisible();
    const { bannerTop, contentBottom } = await layout(page, grid);
    expect(contentBottom).toBeLessThanOrEqual(bannerTop + 0.5);
    // Rows may be built only as they near the view, so the tile of the last row is looked for
    // after the scroll to the end.
    await scrollToEnd(grid);
    const last = page
      .locator(galleryPage)
      .getByRole('button', { name: 'Wallpaper tavisto (1)', exact: true });
    await expect(last).toBeVisible();
    await expectAbove(last, bannerTop);
  });
});

test.describe('every screen, portrait and landscape, at a phone pixel density', () => {
  test.use({ deviceScaleFactor: 2.625 });
  // Six screens are visited and scanned in one test, hence the longer limit for this group.
  test.describe.configure({ timeout: 60_000 });

  for (const [name, viewport] of [
    ['portrait', phone],
    ['landscape', landscape],
  ] as const) {
    test(`in ${name} axe finds no serious violation on the dashboard, gallery, viewer, crop, about and terms`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openDashboard(page);
      expect(await severeViolations(page, dashboardPage), 'dashboard').toEqual([]);
      await openAboutFromDashboard(page);
      expect(await severeViolations(page, aboutPage), 'about').toEqual([]);
      await page.locator(aboutPage).getByRole('button', { name: 'Terms & Conditions' }).click();
      const terms = page.locator(termsRoute).last();
      // The scan takes the page as it stands, so it waits until the frame is there.
      await expect(terms.locator('iframe[title="Web page"]')).toBeVisible();
      expect(await severeViolations(page, termsRoute), 'terms').toEqual([]);

      await openGallery(page);
      expect(await severeViolations(page, galleryPage), 'gallery').toEqual([]);
      await page
        .locator(galleryPage)
        .getByRole('button', { name: 'Wallpaper tavisto (60)', exact: true })
        .click();
      await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
      expect(await severeViolations(page, '[data-viewer-mode="viewer"]'), 'viewer').toEqual([]);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      // The crop button shows that the mode has changed; the scan below selects its screen by that
      // mode.
      await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
      expect(await severeViolations(page, '[data-viewer-mode="crop"]'), 'crop').toEqual([]);
    });
  }
});

test.describe('with a gallery that fails while offline', () => {
  // The tests share one started app through the variable below. Serial mode keeps them in one
  // worker and in order, and skips the second if the first fails.
  test.describe.configure({ mode: 'serial' });
  let app: OfflineGalleryApp | undefined;

  test.beforeAll(async () => {
    // Called inside the hook, this extends the hook's own time limit, not that of the tests.
    test.setTimeout(180_000);
    app = await startOfflineGalleryApp();
  });

  test.afterAll(async () => {
    // The hook runs even when the start failed and left the variable unset, so the call is
    // optional.
    await app?.close();
  });

  // Called from inside the tests, once the start hook has run; at the time the tests are declared
  // there is no app to ask.
  function origin(): string {
    if (!app) throw new Error('the offline gallery app did not start');
    return app.origin;
  }

  test('the error box stands on white with "Try again" as written, and tries again each time it is tapped', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    // Once there, the gallery's code stays with the page when the network goes.
    await openGallery(page, origin());
    // Returning within the same document is what keeps the loaded code; a fresh load of the
    // dashboard would lose it, and the click made offline could then fail for another reason.
    await page.goBack();
    await expect(galleryCard(page)).toBeVisible();

    await context.setOffline(true);
    await galleryCard(page).click();
    const errorBox = page.locator(`${galleryPage} [data-error-view]`);
    await expect(errorBox).toBeVisible();
    await expect(errorBox.getByText('Network error')).toBeVisible();
    expect(await look(errorBox)).toMatchObject({ background: white });
    const retry = errorBox.getByRole('button', { name: 'Try again' });
    expect(await look(retry)).toMatchObject({ text: 'Try again', transform: 'none', color: primary });
    expect(await severeViolations(page, galleryPage)).toEqual([]);

    // Still offline: the box comes back; online: the grid.
    await retry.tap();
    await expect(errorBox.getByText('Network error')).toBeVisible();
    // The network returns before the second press, so that this attempt can fetch the gallery and
    // replace the box with the grid.
    await context.setOffline(false);
    await errorBox.getByRole('button', { name: 'Try again' }).click();
    await expect(
      page.locator(galleryPage).getByRole('button', { name: 'Wallpaper tavisto (60)', exact: true }),
    ).toBeVisible();
  });

  test('"Network connection restored" wears the same default as every bar that names no colours', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    // The wait is set up before the gallery opens, because a response that arrives earlier would
    // be missed. It is awaited below, so the viewer's code is in before the network goes.
    const viewerCode = page.waitForResponse(/\/assets\/wallpaper-viewer-[^/]*\.js$/);
    await openGallery(page, origin());
    await viewerCode;

    await context.setOffline(true);
    const grid = await box(page.locator(`${galleryPage} [data-gallery-grid]`));
    // Starts in the middle of the grid, 40 below its top edge, so that the 300 drag downwards
    // pulls on the grid from its first rows.
    const start = { x: grid.x + grid.width / 2, y: grid.y + 40 };
    await touchDrag(page, start, { x: start.x, y: start.y + 300 });
    // The network comes back only after the pull made offline; the bar expected next announces
    // that return.
    await context.setOffline(false);

    const content = page.getByText('Network connection restored');
    await expect(content).toBeVisible();
    expect(await look(page.locator('.MuiSnackbarContent-root'))).toMatchObject({
      background: snackBar.background,
    });
    expect(await look(content)).toMatchObject({ color: snackBar.text });
    const refresh = page.getByRole('button', { name: 'REFRESH' });
    expect(await look(refresh)).toMatchObject({ text: 'REFRESH', color: snackBar.action, transform: 'none' });
    expect(await severeViolations(page, '.MuiSnackbar-root')).toEqual([]);
    await refresh.click();
    await expect(content).toHaveCount(0);
  });
});
