import type { BrowserContext, Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures/app-test';
import { closeTestInterstitialIfShown } from './fixtures/test-ads';
import { startFixtureApp, type FixtureApp } from './support/fixture-app';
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

/*
 * Layers and page changes under real hands: the picture's flight into the viewer, what is painted while a
 * page or a mode comes in, and taps that must stay with the layer they started on.
 */

// Page transitions stop under reduced motion; these tests are about the motion.
test.use({ reducedMotion: 'no-preference' });

/** What the page records from a tap on: when it came, when the title was first painted, whether it flew. */
interface TapFigures {
  readonly tappedAt: number;
  readonly shownAt: number;
  readonly flew: boolean;
}

/**
 * Watches, from the next pointer press on, for the first frame that paints `heading` and for a
 * flight under a hero's name. Frame callbacks run only for painted frames, so a stalled screen shows.
 */
async function watchTap(page: Page, heading: string): Promise<void> {
  await page.evaluate((title) => {
    const figures = { tappedAt: -1, shownAt: -1, flew: false };
    (window as unknown as { tapFigures: typeof figures }).tapFigures = figures;
    window.addEventListener(
      'pointerdown',
      (event) => {
        figures.tappedAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
    const frame = (now: number): void => {
      if (figures.tappedAt >= 0) {
        // A picture flies: a hero's group moves, and it has a box to show (not an empty one).
        for (const animation of document.getAnimations()) {
          const effect = animation.effect;
          if (!(effect instanceof KeyframeEffect)) continue;
          const group = effect.pseudoElement ?? '';
          const moves = effect.getKeyframes().some((keyframe) => keyframe['transform'] !== undefined);
          if (!group.includes('view-transition-group(hero-') || !moves) continue;
          const box = getComputedStyle(document.documentElement, group);
          if (parseFloat(box.width) > 0 && parseFloat(box.height) > 0) figures.flew = true;
        }
        const shown = [...document.querySelectorAll('[data-viewer-mode] h1')].some(
          (element) => element.textContent === title,
        );
        if (shown && figures.shownAt < 0) figures.shownAt = now;
      }
      if (figures.shownAt < 0 || now - figures.shownAt < 400) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, heading);
}

/** The gallery, then the viewer on its first picture with the full picture shown. */
async function openViewer(page: Page): Promise<void> {
  await openGallery(page);
  await page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' }).click();
  await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
  await expect(
    page.locator('[data-viewer-mode="viewer"] .pswp__img:not(.pswp__img--placeholder)').first(),
  ).toBeVisible();
}

async function tapFigures(page: Page): Promise<TapFigures> {
  return page.evaluate(() => (window as unknown as { tapFigures: TapFigures }).tapFigures);
}

test.describe('the flight into the viewer', () => {
  for (const hand of ['mouse', 'touch'] as const) {
    test(`the first tile tap of a session, by ${hand}, flies and shows the viewer without a stall`, async ({
      page,
      consoleErrors,
    }) => {
      await openGallery(page);
      const tile = page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' });
      await expect(tile.locator('img')).toBeVisible();
      // The viewer's code has come, as it does a moment after the grid shows.
      await page.waitForLoadState('networkidle');

      await watchTap(page, 'tavisto (60)');
      if (hand === 'mouse') {
        await tile.click();
      } else {
        const where = await tile.boundingBox();
        if (!where) throw new Error('the tile is not laid out');
        await page.touchscreen.tap(where.x + where.width / 2, where.y + where.height / 2);
      }
      await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
      await expect.poll(async () => (await tapFigures(page)).shownAt).toBeGreaterThan(0);
      const figures = await tapFigures(page);
      // A bound only a stall can break: the flight itself takes 300 ms.
      expect(figures.shownAt - figures.tappedAt).toBeLessThan(1500);
      expect(figures.flew).toBe(true);
      expect(consoleErrors).toEqual([]);
    });
  }

  test.describe('with the test ads the pacing shows', () => {
    test.use({ interstitials: 'keep' });

    test('after Back, the second open flies as the first did', async ({ page, consoleErrors }) => {
      await openDashboard(page);
      await galleryCard(page).click();
      await closeTestInterstitialIfShown(
        page,
        page.locator(galleryPage).locator('[role="listitem"]').first(),
      );
      const tile = page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' });
      const title = page.getByRole('heading', { name: 'tavisto (60)' });
      const closeAd = page.getByRole('button', { name: 'Close test ad' });
      await page.waitForLoadState('networkidle');
      for (let flights = 0, opens = 0; flights < 2; opens++) {
        expect(opens, 'opens with no test ad before them').toBeLessThan(6);
        await watchTap(page, 'tavisto (60)');
        await tile.click();
        await expect(title.or(closeAd).first()).toBeVisible();
        if (await closeAd.isVisible()) {
          // A test ad the pacing shows before this open stands between the tap and the viewer: no flight.
          await closeAd.click();
          await expect(title).toBeVisible();
        } else {
          await expect.poll(async () => (await tapFigures(page)).shownAt).toBeGreaterThan(0);
          const figures = await tapFigures(page);
          expect(figures.shownAt - figures.tappedAt).toBeLessThan(1500);
          expect(figures.flew).toBe(true);
          flights += 1;
        }
        await page.getByRole('button', { name: 'Back' }).click();
        await expect(page.locator('[data-viewer-mode]')).toHaveCount(0);
        await expect(tile).toBeVisible();
      }
      expect(consoleErrors).toEqual([]);
    });
  });
});

/** How much of a frame's app-bar strip and of its body is flat white or flat black. */
interface FrameShares {
  readonly at: number;
  readonly barWhite: number;
  readonly bodyWhite: number;
  readonly bodyBlack: number;
}

async function sharesOf(png: Buffer, at: number): Promise<FrameShares> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const share = (top: number, bottom: number, test: (r: number, g: number, b: number) => boolean) => {
    let hits = 0;
    let all = 0;
    for (let y = top; y < Math.min(bottom, info.height); y++) {
      for (let x = 0; x < info.width; x++) {
        const i = (y * info.width + x) * info.channels;
        all++;
        if (test(data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0)) hits++;
      }
    }
    return all > 0 ? hits / all : 0;
  };
  const white = (r: number, g: number, b: number) => r > 245 && g > 245 && b > 245;
  const black = (r: number, g: number, b: number) => r < 12 && g < 12 && b < 12;
  // The app bar's toolbar, and the body between it and the banner.
  return {
    at,
    barWhite: share(8, 48, white),
    bodyWhite: share(64, 840, white),
    bodyBlack: share(64, 840, black),
  };
}

/**
 * Every frame the compositor produces while `act` runs and for `settleMs` after it, as the screen shows
 * it (the browser's screencast), each with the milliseconds since `act` began.
 */
async function framesDuring(page: Page, act: () => Promise<void>, settleMs = 900): Promise<FrameShares[]> {
  const session = await page.context().newCDPSession(page);
  const frames: { at: number; data: string }[] = [];
  let started = Date.now();
  session.on('Page.screencastFrame', (frame: { data: string; sessionId: number }) => {
    frames.push({ at: Date.now() - started, data: frame.data });
    void session.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  });
  await session.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  // The first frame is the screen before the change.
  await expect.poll(() => frames.length).toBeGreaterThan(0);
  started = Date.now();
  frames.length = 0;
  await act();
  await page.waitForTimeout(settleMs);
  await session.send('Page.stopScreencast');
  await session.detach();
  return Promise.all(frames.map((frame) => sharesOf(Buffer.from(frame.data, 'base64'), frame.at)));
}

function describeFrames(frames: readonly FrameShares[]): string {
  return frames
    .map(
      (f) =>
        `${f.at}ms bar ${f.barWhite.toFixed(2)} white ${f.bodyWhite.toFixed(2)} black ${f.bodyBlack.toFixed(2)}`,
    )
    .join('\n');
}

test.describe('page changes paint no blank frame', () => {
  // The ad before the gallery is closed by hand, inside the change that is watched.
  test.use({ interstitials: 'keep' });

  test('the first open of the gallery keeps the dashboard painted until the gallery paints over it', async ({
    page,
    consoleErrors,
  }) => {
    await openDashboard(page);
    await page.waitForLoadState('networkidle');
    const closeAd = page.getByRole('button', { name: 'Close test ad' });
    const frames = await framesDuring(page, async () => {
      await galleryCard(page).click();
      const firstCell = page.locator(`${galleryPage} [role="listitem"]`).first();
      await expect(firstCell.or(closeAd).first()).toBeVisible();
      if (await closeAd.isVisible()) await closeAd.click();
      await expect(firstCell).toBeVisible();
    });

    expect(frames.length).toBeGreaterThan(5);
    const blank = frames.filter((f) => f.barWhite > 0.5 || f.bodyWhite > 0.98);
    expect(blank, describeFrames(frames)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('the first open of About keeps the dark app bar on screen all through the change', async ({
    page,
    consoleErrors,
  }) => {
    await openDashboard(page);
    await page.waitForLoadState('networkidle');
    const frames = await framesDuring(page, async () => {
      await page.locator(dashboardPage).getByRole('button', { name: 'About' }).click();
      await expect(page.getByText('Zyntriva').first()).toBeVisible();
    });

    expect(frames.length).toBeGreaterThan(5);
    // The about page is mostly white by design; its app bar, like the dashboard's, is dark.
    const blank = frames.filter((f) => f.barWhite > 0.5);
    expect(blank, describeFrames(frames)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a page whose code comes late', () => {
  test('waits hidden over the painted dashboard; Back then stays on the dashboard; the second time it opens', async ({
    page,
    consoleErrors,
  }) => {
    let requests = 0;
    await page.route('**/assets/about-screen-*.js', async (code) => {
      requests += 1;
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await code.continue();
    });
    await openDashboard(page);
    const about = page.locator(aboutPage);
    // Every phase the about page goes through, and whether the dashboard was painted meanwhile.
    await page.evaluate(
      ({ aboutSelector, dashboardSelector }) => {
        const seen: string[] = [];
        (window as unknown as { aboutPhases: string[] }).aboutPhases = seen;
        new MutationObserver(() => {
          const frame = document.querySelector<HTMLElement>(aboutSelector);
          const dashboard = document.querySelector<HTMLElement>(dashboardSelector);
          if (!frame || !dashboard) return;
          const entry = `${frame.dataset['phase'] ?? ''} ${getComputedStyle(dashboard).visibility}`;
          if (seen.at(-1) !== entry) seen.push(entry);
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      },
      { aboutSelector: aboutPage, dashboardSelector: dashboardPage },
    );
    await page.locator(dashboardPage).getByRole('button', { name: 'About' }).click();
    await expect(about).toBeAttached();

    // Back while it waits: the page goes, and its code arriving later shows nothing.
    await page.goBack();
    await expect(about).toHaveCount(0);
    const phases = await page.evaluate(() => (window as unknown as { aboutPhases: string[] }).aboutPhases);
    // It came in hidden, over the dashboard, which stayed painted.
    expect(phases[0]).toBe('waiting visible');
    await expect.poll(() => requests).toBe(1);
    await page.waitForTimeout(1700);
    await expect(about).toHaveCount(0);
    await expect(galleryCard(page)).toBeVisible();

    // The code has come: the second time the page opens at once.
    await page.locator(dashboardPage).getByRole('button', { name: 'About' }).click();
    await expect(about.getByText('Zyntriva')).toBeVisible();
    await page.goBack();
    await expect(about).toHaveCount(0);
    expect(requests).toBe(1);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('mode changes paint no blank frame', () => {
  test('the crop mode keeps the viewer painted until its picture is there, and back', async ({
    page,
    consoleErrors,
  }) => {
    await openGallery(page);
    await page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' }).click();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await page.waitForLoadState('networkidle');

    for (const round of [1, 2]) {
      const opening = await framesDuring(page, async () => {
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        await expect(page.locator('[data-viewer-mode="crop"] img')).toBeVisible();
      });
      expect(opening.length, `round ${round}`).toBeGreaterThan(5);
      const black = opening.filter((f) => f.bodyBlack > 0.9 || f.bodyWhite > 0.98);
      expect(black, `round ${round}\n${describeFrames(opening)}`).toEqual([]);

      const closing = await framesDuring(page, async () => {
        await page.getByRole('button', { name: 'Close crop' }).click();
        await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
      });
      const blankOnClose = closing.filter((f) => f.bodyBlack > 0.9 || f.bodyWhite > 0.98);
      expect(blankOnClose, `round ${round}\n${describeFrames(closing)}`).toEqual([]);
    }
    expect(consoleErrors).toEqual([]);
  });
});

type Hand = 'mouse' | 'touch';

interface Point {
  readonly x: number;
  readonly y: number;
}

async function centreOf(target: Locator): Promise<Point> {
  const where = await box(target);
  return { x: where.x + where.width / 2, y: where.y + where.height / 2 };
}

/** Quick taps on one spot, by mouse (one multi-click) or by finger. */
async function tapAt(page: Page, { x, y }: Point, taps: number, hand: Hand): Promise<void> {
  if (hand === 'mouse') {
    await page.mouse.click(x, y, { clickCount: taps, delay: 20 });
    return;
  }
  for (let count = 0; count < taps; count++) {
    if (count > 0) await page.waitForTimeout(60);
    await page.touchscreen.tap(x, y);
  }
}

/**
 * The second press of a double tap, on its own: a mouse press the browser counts as the second of a double
 * click (as a real mouse's would be within the double-click time), or a finger's tap, which the browser
 * counts itself.
 */
async function secondTapAt(page: Page, { x, y }: Point, hand: Hand): Promise<void> {
  if (hand === 'touch') {
    await page.touchscreen.tap(x, y);
    return;
  }
  await page.mouse.move(x, y);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

/** Two or three quick taps on the middle of `target`. */
async function multiTap(page: Page, target: Locator, taps: number, hand: Hand): Promise<void> {
  await tapAt(page, await centreOf(target), taps, hand);
}

/** The tabs the app opens from now on; other hosts answer an empty page, so each new tab can load. */
async function recordNewTabs(context: BrowserContext): Promise<Page[]> {
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>elsewhere</title>' }),
  );
  const opened: Page[] = [];
  context.on('page', (tab) => opened.push(tab));
  return opened;
}

/** Long enough after a gesture's last tap that the next tap is a gesture of its own. */
async function pause(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

test.describe('a tap belongs to the layer it started on', () => {
  for (const hand of ['mouse', 'touch'] as const) {
    test.describe(`by ${hand}`, () => {
      test.describe('with the test ad', () => {
        test.use({ interstitials: 'keep' });

        test('a double tap on the ad`s close button closes it and opens nothing where About stands', async ({
          page,
          consoleErrors,
        }) => {
          await page.clock.install();
          const adCode = page.waitForResponse((response) =>
            /web-test-interstitial-[^/]*\.js$/.test(response.url()),
          );
          await openDashboard(page);
          await (await adCode).finished();
          const closeAd = page.getByRole('button', { name: 'Close test ad' });
          // The first ad comes before the gallery and is closed with one tap.
          await galleryCard(page).click();
          await closeAd.click();
          await expect(page.locator(galleryPage)).toBeVisible();
          // Once the interval has passed, the way back shows the next ad, over the dashboard, whose About
          // button stands where the ad's close button does.
          await page.clock.fastForward(120_000);
          await page.locator(galleryPage).getByRole('button', { name: 'Back' }).click();
          await expect(closeAd).toBeVisible();

          await multiTap(page, closeAd, 2, hand);
          await expect(closeAd).toHaveCount(0);
          await pause(page);
          await expect(page.locator(aboutPage)).toHaveCount(0);
          await expect(page.locator(dashboardPage)).toBeVisible();

          // A tap of its own reaches About.
          await page.locator(dashboardPage).getByRole('button', { name: 'About' }).click();
          await expect(page.locator(aboutPage)).toHaveCount(1);
          expect(consoleErrors).toEqual([]);
        });
      });

      test('a double tap on the crop button keeps the location dialog that the first tap opened', async ({
        page,
        consoleErrors,
      }) => {
        // A small picture crops at once, so the dialog stands before the second tap comes.
        const small = await sharp({
          create: { width: 108, height: 234, channels: 3, background: { r: 40, g: 90, b: 160 } },
        })
          .jpeg()
          .toBuffer();
        await page.route('**/downloaded_assets/photogallery_*/file_1669969099894.jpg', (route) =>
          route.fulfill({ status: 200, contentType: 'image/jpeg', body: small }),
        );
        await openViewer(page);
        const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
        const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
        // Once through, so the crop's worker is up.
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        await cropButton.click();
        await expect(dialog).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        await expect(page.locator('[data-viewer-mode="crop"] img')).toBeVisible();
        await pause(page);

        // The second tap of the double tap comes as soon as the dialog stands, on the same spot: the
        // dialog's backdrop.
        const spot = await centreOf(cropButton);
        await tapAt(page, spot, 1, hand);
        await expect(dialog).toBeVisible();
        await secondTapAt(page, spot, hand);
        await pause(page);
        await expect(dialog).toBeVisible();

        const download = page.waitForEvent('download');
        await dialog.getByRole('button', { name: 'Home screen' }).click();
        await expect(page.getByText('Wallpaper set')).toBeVisible();
        expect((await download).suggestedFilename()).toBe('wallpaper-home-screen.png');
        expect(consoleErrors).toEqual([]);
      });

      test('a double tap on the crop mode`s close button stays in the viewer, off the Back button', async ({
        page,
        consoleErrors,
      }) => {
        await openViewer(page);
        for (const round of [1, 2]) {
          await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
          await expect(page.locator('[data-viewer-mode="crop"] img')).toBeVisible();
          await pause(page);
          await multiTap(page, page.getByRole('button', { name: 'Close crop' }), 2, hand);
          await expect(
            page.getByRole('button', { name: 'SET AS WALLPAPER' }),
            `round ${round}`,
          ).toBeVisible();
          await pause(page);
          await expect(page.locator('[data-viewer-mode="viewer"]'), `round ${round}`).toBeVisible();
          await expect(
            page.locator(galleryPage).getByRole('button', { name: 'tavisto (60)' }),
          ).not.toBeVisible();
        }
        // A tap of its own on Back leaves the viewer.
        await page.getByRole('button', { name: 'Back' }).click();
        await expect(page.locator('[data-viewer-mode]')).toHaveCount(0);
        expect(consoleErrors).toEqual([]);
      });

      test('a double tap on a gallery tile opens one viewer, which one Back leaves', async ({
        page,
        consoleErrors,
      }) => {
        const gallery = await openGallery(page);
        const tile = gallery.getByRole('button', { name: 'Wallpaper tavisto (60)' });
        await page.waitForLoadState('networkidle');

        // As quick a double tap as a hand makes: the viewer is asked for, but not yet pushed, at the second.
        if (hand === 'mouse') await tile.dblclick();
        else {
          const { x, y } = await centreOf(tile);
          await page.touchscreen.tap(x, y);
          await page.touchscreen.tap(x, y);
        }
        await expect(page.locator('[data-viewer-mode="viewer"]')).toBeVisible();
        await pause(page);
        await page.keyboard.press('Escape');
        await expect(page.locator('[data-viewer-mode]')).toHaveCount(0);
        await expect(tile).toBeVisible();
        // Had a second viewer come under the first, the gallery would be gone again.
        await pause(page);
        await expect(tile).toBeVisible();
        expect(consoleErrors).toEqual([]);
      });

      test('a double tap on the About page`s developer button opens one tab', async ({
        page,
        context,
        consoleErrors,
      }) => {
        const opened = await recordNewTabs(context);
        await openDashboard(page);
        const about = await openAboutFromDashboard(page);

        await multiTap(page, about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }), 2, hand);
        await expect.poll(() => opened.length).toBe(1);
        await pause(page);
        expect(opened).toHaveLength(1);
        expect(consoleErrors).toEqual([]);
      });

      for (const [card, taps] of [
        [/Fashion Wallpapers/, 2],
        [/Fashion Wallpapers/, 3],
        [/More beautiful Wallpapers/, 3],
      ] as const) {
        test(`${taps} quick taps on the ${card.source} card open one tab`, async ({
          page,
          context,
          consoleErrors,
        }) => {
          const opened = await recordNewTabs(context);
          await openDashboard(page);
          const target = page.locator(dashboardPage).getByRole('button', { name: card });
          await target.scrollIntoViewIfNeeded();

          await multiTap(page, target, taps, hand);
          await expect.poll(() => opened.length).toBe(1);
          await pause(page);
          expect(opened).toHaveLength(1);

          // A press of its own launches again.
          await page.bringToFront();
          await multiTap(page, target, 1, hand);
          await expect.poll(() => opened.length).toBe(2);
          await pause(page);
          expect(opened).toHaveLength(2);
          expect(consoleErrors).toEqual([]);
        });
      }
    });
  }
});

/*
 * The search bar's views, in a build whose dashboard and gallery carry an action that opens the search bar
 * (this app's definition has none; the engine must serve one that does).
 */
test.describe('the search bar, in a definition that opens it', () => {
  // One worker builds the variant once for all of them.
  test.describe.configure({ mode: 'default' });
  let app: FixtureApp | undefined;
  const url = (): string => app?.origin ?? '';

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    app = await startFixtureApp('e2e/fixtures/search-bar.html');
  });

  test.afterAll(async () => {
    await app?.close();
  });

  const searchBar = (page: Page, route: string) => page.locator(`${route} [data-search-reveal]`);
  const field = (page: Page, route: string) => page.locator(route).getByRole('textbox', { name: 'Search' });
  /** The result that the gallery's search words find, in the results shown. */
  const resultTile = (page: Page, route: string) =>
    page
      .locator(route)
      .getByRole('list', { name: 'Search results' })
      .getByRole('button', { name: /Tavisto Wallpapers/ });

  async function openSearch(page: Page, route: string): Promise<void> {
    await page.locator(route).getByRole('button', { name: 'Open search' }).click();
    await expect(searchBar(page, route)).toHaveAttribute('data-search-reveal', 'open');
    await expect(field(page, route)).toBeVisible();
    // The strip has widened to the whole width.
    await expect.poll(async () => (await box(page.locator(`${route} [data-search-field-box]`))).x).toBe(0);
  }

  const bodyCentreOf = async (page: Page, route: string): Promise<number> => {
    // The visible body: below the app bar (with the strip over it), above the bottom bar with the banner.
    const top = await box(page.locator(`${route} [data-search-field-box]`));
    const bottom = await box(page.locator(`${route} [data-page-bottom-bar]`));
    return (top.y + top.height + bottom.y) / 2;
  };

  /** The view stands in the middle of the visible body, and nothing lies over its middle. */
  async function expectCentredInBody(page: Page, route: string, view: Locator): Promise<void> {
    const where = await box(view);
    const middle = { x: where.x + where.width / 2, y: where.y + where.height / 2 };
    expect(Math.abs(middle.y - (await bodyCentreOf(page, route)))).toBeLessThan(2);
    expect(Math.abs(middle.x - 206)).toBeLessThan(2);
    const onTop = await view.evaluate(
      (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
      middle,
    );
    expect(onTop).toBe(true);
  }

  for (const route of [dashboardPage, galleryPage] as const) {
    const name = route === dashboardPage ? 'dashboard' : 'gallery';

    test(`on the ${name}, "No matches found" stands in the middle of the visible body`, async ({
      page,
      consoleErrors,
    }) => {
      if (route === dashboardPage) await openDashboard(page, url());
      else await openGallery(page, url());
      await openSearch(page, route);
      await page.keyboard.type('zzqqxx');
      const message = page.locator(route).getByText('No matches found');
      await expect(message).toBeVisible();
      await expectCentredInBody(page, route, message);
      // The open bar and the message are reachable and named.
      expect(await severeViolations(page, route)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });

    test.describe(`on the ${name}, with the matcher's code slow or failing`, () => {
      test.use({ expectedErrors: [/status of 503/] });

      test('the first spinner, then "Error retrieving search data", stand in the middle of the visible body', async ({
        page,
        consoleErrors,
      }) => {
        let answer: () => void = () => {};
        const held = new Promise<void>((resolve) => (answer = resolve));
        await page.route('**/assets/fuse.basic-*.js', async (matcherCode) => {
          await held;
          await matcherCode.fulfill({ status: 503, body: 'unavailable' });
        });
        if (route === dashboardPage) await openDashboard(page, url());
        else await openGallery(page, url());
        await openSearch(page, route);
        await page.keyboard.type('photo');

        const spinner = page.locator(route).getByRole('progressbar', { name: 'Searching' });
        await expect(spinner).toBeVisible();
        await expectCentredInBody(page, route, spinner);

        answer();
        const message = page.locator(route).getByText('Error retrieving search data');
        await expect(message).toBeVisible();
        await expect(spinner).toHaveCount(0);
        await expectCentredInBody(page, route, message);
        expect(consoleErrors).toEqual([]);
      });
    });
  }

  const routeNameOf = (route: string): string => /data-route-name="([^"]+)"/.exec(route)?.[1] ?? route;

  test('the dashboard keeps its scroll offset through a search, the second time too', async ({
    page,
    consoleErrors,
  }) => {
    await openDashboard(page, url());
    const scroller = page.locator(`${dashboardPage} [data-nested-scroll-view]`);
    const offset = () => scroller.evaluate((element) => element.scrollTop);
    for (const round of [1, 2]) {
      await scroller.evaluate((element) => element.scrollTo(0, 300));
      await expect.poll(offset).toBe(300);
      const cardAt = (await box(galleryCard(page))).y;
      // The header, with its action, has scrolled away: the test opens the bar as the action would.
      await page.evaluate((name) => {
        (window as unknown as { openSearchBar: (routeName: string) => void }).openSearchBar(name);
      }, routeNameOf(dashboardPage));
      await expect(field(page, dashboardPage)).toBeFocused();
      await page.keyboard.type('photo');
      // The results start at their own top, below the header with the field.
      await expect(resultTile(page, dashboardPage)).toBeVisible();
      await expect(field(page, dashboardPage)).toBeInViewport();

      await page.locator(dashboardPage).getByRole('button', { name: 'Close search', exact: true }).click();
      await expect(resultTile(page, dashboardPage)).toHaveCount(0);
      await expect.poll(offset, `round ${round}`).toBe(300);
      // The content shows where it was.
      await expect.poll(async () => (await box(galleryCard(page))).y).toBe(cardAt);
      await scroller.evaluate((element) => element.scrollTo(0, 0));
      await expect(galleryCard(page)).toBeInViewport();
    }
    expect(consoleErrors).toEqual([]);
  });

  for (const route of [dashboardPage, galleryPage] as const) {
    const first = route === dashboardPage;
    test(`browser Back with the search bar open on the ${first ? 'first page' : 'gallery'} only closes the bar, every time`, async ({
      page,
      consoleErrors,
    }) => {
      if (first) await openDashboard(page, url());
      else await openGallery(page, url());
      for (const round of [1, 2]) {
        await openSearch(page, route);
        // The second time, Back comes in the middle of a search.
        if (round === 2) {
          await page.keyboard.type('photo');
          await expect(resultTile(page, route)).toBeVisible();
        }
        await page.goBack();
        await expect(searchBar(page, route), `round ${round}`).toHaveAttribute(
          'data-search-reveal',
          'closed',
        );
        await expect(page.locator(route)).toBeVisible();
        await expect(resultTile(page, route)).toHaveCount(0);
        await pause(page);
        await expect(page.locator(route)).toBeVisible();
        expect(page.url().startsWith(url())).toBe(true);
      }
      if (!first) {
        // With the bar closed, Back leaves the gallery for the dashboard.
        await page.goBack();
        await expect(page.locator(galleryPage)).toHaveCount(0);
        await expect(galleryCard(page)).toBeVisible();
      }
      expect(consoleErrors).toEqual([]);
    });
  }

  for (const hand of ['mouse', 'touch'] as const) {
    test(`the field and its two buttons take taps, by ${hand}`, async ({ page, consoleErrors }) => {
      await openDashboard(page, url());
      for (const round of [1, 2]) {
        await openSearch(page, dashboardPage);
        // Focus elsewhere first: a tap on the field must bring it back.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await tapAt(page, await centreOf(field(page, dashboardPage)), 1, hand);
        await expect(field(page, dashboardPage)).toBeFocused();
        await page.keyboard.type('gallery');
        await expect(resultTile(page, dashboardPage)).toBeVisible();

        const button = round === 1 ? 'Close search' : 'Search';
        await tapAt(
          page,
          await centreOf(page.locator(dashboardPage).getByRole('button', { name: button, exact: true })),
          1,
          hand,
        );
        await expect(searchBar(page, dashboardPage), `round ${round}`).toHaveAttribute(
          'data-search-reveal',
          'closed',
        );
        await expect(
          page.locator(dashboardPage).getByRole('button', { name: /View Wallpapers/ }),
        ).toBeVisible();
        await pause(page);
      }
      expect(consoleErrors).toEqual([]);
    });
  }
});
