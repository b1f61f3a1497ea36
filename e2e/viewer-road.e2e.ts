/*
 * Drives the picture viewer in a browser through cropping, sharing and paging, and checks both
 * what is on screen and the files that come out. A test usually goes through `openViewer`, then
 * `openCropMode`, and takes the region from the screen before cropping, so that the downloaded PNG
 * can be compared with the same region of the source picture. Failures and delays are staged
 * around the app: init scripts replace `Worker`, `fetch` or `navigator.share` and keep their
 * controls on `window`, while routes hold, delay or refuse requests. Init scripts take effect in
 * documents loaded afterwards, so they are added before the viewer is opened. Where an event
 * should show nothing, the test lets the page settle before it counts.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures/app-test';
import { box, cropOnScreen, galleryPage, openGallery, severeViolations } from './support/app-pages';

/*
 * The viewer's road under real hands: a second crop, Back in the middle of an action, pictures that a
 * server refuses or never sends, a crop worker that never starts, the network going and coming back.
 */

const viewerMode = '[data-viewer-mode="viewer"]';
const cropMode = '[data-viewer-mode="crop"]';
const firstPicture = 'downloaded_assets/photogallery_1637048387_61533dab77/file_1669969099894.jpg';
/** The full-size picture of "tavisto (60)", the gallery's first, not its small variant. */
const firstPictureUrl = /\/file_1669969099894\.jpg$/;
/**
 * Looked for inside the picture page on screen, while the text below is looked for anywhere on the
 * page, after a crop or a SET AS WALLPAPER that failed.
 */
const networkFailureText = 'Could not download the wallpaper. Please, check the internet connection.';
const otherFailureText = 'An error has occurred while trying to set wallpaper.';

/** Dashboard, gallery, first tile: the viewer on "tavisto (60)" with its full-size picture shown. */
async function openViewer(page: Page, { fullSize = true } = {}): Promise<void> {
  const gallery = await openGallery(page);
  await gallery.getByRole('button', { name: 'tavisto (60)' }).click();
  await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
  if (fullSize) {
    // The pager can hold the neighbouring pictures too, so several images may match; `first()`
    // keeps the locator from failing on more than one match.
    await expect(page.locator(`${viewerMode} .pswp__img:not(.pswp__img--placeholder)`).first()).toBeVisible();
  }
}

/**
 * Waits for the selection box as well as the button, because `cropOnScreen` and `dragHandle` go on
 * to measure what crop mode has drawn.
 */
async function openCropMode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await expect(page.locator(`${cropMode} .ReactCrop__crop-selection`)).toBeVisible();
}

function loadingIndicator(page: Page): Locator {
  return page.getByRole('progressbar', { name: 'Loading the wallpaper' });
}

/** The full-size picture on screen (not the small variant standing in for it). */
function shownPicture(page: Page): Locator {
  // The pager keeps neighbouring pages in the document; `aria-hidden="false"` picks the one on
  // screen, so a neighbour that has loaded cannot pass for it.
  return page.locator(
    `${viewerMode} .pswp__item[aria-hidden="false"] .pswp__img:not(.pswp__img--placeholder)`,
  );
}

/** The failure text in the page on screen. */
function shownFailure(page: Page): Locator {
  return page.locator(`${viewerMode} .pswp__item[aria-hidden="false"]`).getByText(networkFailureText);
}

/** A share sheet that records the names of the files it is given and answers with `answer`. */
async function fakeShareSheet(page: Page, answers: readonly ('share' | 'DataError')[]): Promise<void> {
  // The function is sent to the page as source and cannot see variables of the test, so the
  // answers travel as an argument.
  await page.addInitScript((answers) => {
    const shared: string[] = [];
    // The script runs afresh in each new document: a reload starts again with the full list of
    // answers and an empty record.
    const queue = [...answers];
    Object.assign(window, { sharedFileNames: shared });
    // An app that asks before sharing is told yes, whatever the files are.
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // The pause keeps the share pending long enough for a test to see the "Sharing" dialog
        // before it closes.
        await new Promise((resolve) => setTimeout(resolve, 200));
        // One answer is used up per call. With ['DataError', 'share'] the first call rejects and
        // records nothing, and the second records its file names. An empty queue gives undefined,
        // which counts as success.
        if (queue.shift() === 'DataError') throw new DOMException('Permission denied', 'DataError');
        shared.push(...(data.files ?? []).map((file) => file.name));
      },
    });
  }, answers);
}

function sharedFileNames(page: Page): Promise<string[]> {
  // Returns a copy of the record as it stands now. A share still in its pause is missing from it,
  // so tests that expect a name poll this.
  return page.evaluate(() => (window as unknown as { sharedFileNames: string[] }).sharedFileNames);
}

/** The pager's colour behind the pictures. */
function pagerGround(page: Page): Promise<string> {
  // The computed style gives the colour in rgb() form, which `luminance` can take apart and which
  // can be compared with 'rgb(0, 0, 0)'.
  return page
    .locator(`${viewerMode} .pswp__bg`)
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Relative luminance of a CSS rgb() colour, 0 (black) to 1 (white). */
function luminance(color: string): number {
  // Takes the numbers in order; a missing channel counts as 0 and a fourth number, the alpha, is
  // ignored. A fully transparent rgba(0, 0, 0, 0) therefore measures as black.
  const [r = 0, g = 0, b = 0] = (color.match(/[\d.]+/g) ?? []).map(Number);
  // Undoes the sRGB gamma: a straight line close to black, a power curve above it. A channel of 51
  // is c = 0.2, which gives about 0.033.
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so a grey keeps the value of its channels: rgb(51, 51, 51) comes to
  // about 0.033, under the 0.1 that the tests accept as dark.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function locationDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Set wallpaper' });
}

/** Crops, chooses the home screen and answers the PNG the browser's wallpaper service hands over. */
async function cropAndSetHomeScreen(page: Page): Promise<Buffer> {
  // The wait starts before the clicks and is awaited after them; started later, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await locationDialog(page).getByRole('button', { name: 'Home screen' }).click();
  // `path()` resolves once the download has finished, so the file read below is complete.
  const file = await (await download).path();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  return readFile(file);
}

/**
 * Sizes are in pixels of the full-size source. `expected` is worked out from the region on screen,
 * and `written` is the size of the PNG itself.
 */
interface RegionComparison {
  readonly source: { readonly width: number; readonly height: number };
  readonly expected: { readonly width: number; readonly height: number };
  readonly written: { readonly width: number; readonly height: number };
  /** Mean difference per colour channel (0 to 255) where the written picture and the region overlap. */
  readonly meanDifference: number;
}

/** Cuts `region` (fractions) out of the full-size source in the page and compares it with the PNG. */
async function compareWithSource(
  page: Page,
  png: Buffer,
  region: { x: number; y: number; width: number; height: number },
): Promise<RegionComparison> {
  // Runs in the page to use the browser's own image decoder and canvas. Arguments have to be
  // serialisable, so the PNG crosses as base64 text.
  return page.evaluate(
    async ({ pngBase64, region, sourcePath }) => {
      // `atob` gives one character per byte, and its character code is the byte's value.
      const pngBytes = Uint8Array.from(atob(pngBase64), (c) => c.charCodeAt(0));
      const written = await createImageBitmap(new Blob([pngBytes], { type: 'image/png' }));
      const source = await createImageBitmap(await (await fetch(`/${sourcePath}`)).blob());
      const left = Math.round(region.x * source.width);
      const top = Math.round(region.y * source.height);
      // Both edges are rounded and then subtracted, so the size fits the pixels between them. With
      // a source 1000 px wide, x = 0.1006 and width = 0.5008, the edges are 101 and 601 and the
      // width is 500, where rounding the width alone would give 501.
      const width = Math.round((region.x + region.width) * source.width) - left;
      const height = Math.round((region.y + region.height) * source.height) - top;
      // The comparison covers the part both pictures have, so a size that is one pixel off does
      // not read beyond either. The sizes themselves are checked in `expectSameRegion`.
      const w = Math.min(width, written.width);
      const h = Math.min(height, written.height);
      // Both pictures are drawn on canvases of the same size, so one index means the same pixel
      // and channel in both arrays.
      const pixels = (draw: (context: OffscreenCanvasRenderingContext2D) => void) => {
        const canvas = new OffscreenCanvas(w, h);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2D context');
        draw(context);
        return context.getImageData(0, 0, w, h).data;
      };
      // The source and target rectangles have the same size, so nothing is scaled or smoothed and
      // the pixels stay comparable one to one.
      const cut = pixels((context) => context.drawImage(source, left, top, w, h, 0, 0, w, h));
      const out = pixels((context) => context.drawImage(written, 0, 0));
      let sum = 0;
      let count = 0;
      // The data holds four bytes per pixel, and alpha is left out. For a single pixel (100, 50,
      // 20) against (103, 50, 20) the sum is 3 over a count of 3, a mean of 1.
      for (let i = 0; i < cut.length; i += 4) {
        for (let channel = 0; channel < 3; channel++) {
          sum += Math.abs((cut[i + channel] ?? 0) - (out[i + channel] ?? 0));
          count++;
        }
      }
      return {
        source: { width: source.width, height: source.height },
        expected: { width, height },
        written: { width: written.width, height: written.height },
        meanDifference: sum / count,
      };
    },
    { pngBase64: png.toString('base64'), region, sourcePath: firstPicture },
  );
}

/**
 * Allows one pixel of rounding in each dimension and a small colour difference. The size check
 * alone would accept a region of the right shape cut from the wrong place; the pixel comparison is
 * there for that.
 */
function expectSameRegion(comparison: RegionComparison): void {
  expect(Math.abs(comparison.written.width - comparison.expected.width)).toBeLessThanOrEqual(1);
  expect(Math.abs(comparison.written.height - comparison.expected.height)).toBeLessThanOrEqual(1);
  expect(comparison.meanDifference).toBeLessThan(3);
}

/** Drags the crop box's corner handle by (dx, dy), grabbing it `offset` px off its middle. */
async function dragHandle(
  page: Page,
  { dx, dy, offset = 0, pointer }: { dx: number; dy: number; offset?: number; pointer: 'mouse' | 'finger' },
): Promise<void> {
  // `ord-se` is the handle at the bottom right corner, so negative `dx` and `dy` shrink the box.
  const handle = await box(page.locator(`${cropMode} .ReactCrop__drag-handle.ord-se`));
  const x = handle.x + handle.width / 2 + offset;
  const y = handle.y + handle.height / 2 + offset;
  // Ten equal moves, the last at the full distance: with dx = -120 the pointer goes to x - 12, x -
  // 24 and so on to x - 120.
  const steps = Array.from({ length: 10 }, (_, i) => ({
    x: x + (dx * (i + 1)) / 10,
    y: y + (dy * (i + 1)) / 10,
  }));
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const point of steps) await page.mouse.move(point.x, point.y);
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen taps but does not drag, so the finger is played through the DevTools
  // protocol, which is available in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const point of steps) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // An empty list of touch points means that no finger is left on the screen; the protocol
  // requires it for `touchEnd`.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the crop', () => {
  test.describe.configure({ timeout: 60_000 });

  test('writes the region on screen on a second crop, untouched and then resized', async ({ page }) => {
    await openViewer(page);

    // First pass: open and close without cropping.
    await openCropMode(page);
    await page.getByRole('button', { name: 'Close crop' }).click();
    await expect(page.locator(viewerMode)).toBeVisible();

    // Second pass: the untouched box.
    await openCropMode(page);
    // Measured before the crop, because cropping leaves crop mode and takes the box off the
    // screen.
    const untouched = await cropOnScreen(page);
    const first = await compareWithSource(page, await cropAndSetHomeScreen(page), untouched);
    // The box has the screen's shape, so it is narrower than the whole picture.
    expect(first.expected.width).toBeLessThan(first.source.width - 10);
    expectSameRegion(first);

    // Resize the box, close, open again: the box keeps its region, and so must the file.
    await openCropMode(page);
    await dragHandle(page, { dx: -120, dy: -200, pointer: 'mouse' });
    const resized = await cropOnScreen(page);
    // Makes sure the drag took effect. Without this, a drag that did nothing would still pass the
    // comparison below.
    expect(resized.width).toBeLessThan(untouched.width * 0.9);
    await page.getByRole('button', { name: 'Close crop' }).click();
    await openCropMode(page);
    const reopened = await cropOnScreen(page);
    // Widths are fractions of the picture, and three digits mean a difference below 0.0005.
    expect(reopened.width).toBeCloseTo(resized.width, 3);
    expectSameRegion(await compareWithSource(page, await cropAndSetHomeScreen(page), reopened));
  });

  test("the corner handle takes a finger's press anywhere in a 48 by 48 square around the corner", async ({
    page,
  }) => {
    await openViewer(page);
    await openCropMode(page);
    const handle = page.locator(`${cropMode} .ReactCrop__drag-handle.ord-se`);
    const area = await box(handle);
    expect(area.width).toBeGreaterThanOrEqual(48);
    expect(area.height).toBeGreaterThanOrEqual(48);

    // What a press lands on 23 px from the corner in each direction is the handle.
    const selection = await box(page.locator(`${cropMode} .ReactCrop__crop-selection`));
    const corner = { x: selection.x + selection.width, y: selection.y + selection.height };
    // Half of 48 is 24, so 23 px in both directions lies one pixel inside each corner of the
    // square.
    for (const [dx, dy] of [
      [-23, -23],
      [23, -23],
      [-23, 23],
      [23, 23],
    ] as const) {
      // Takes the topmost element at the point and climbs to the handle around it, if there is
      // one. Anything else covering that spot gives null, and the check fails.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('.ReactCrop__drag-handle')?.className ?? null,
        { x: corner.x + dx, y: corner.y + dy },
      );
      expect(hit, `a press at (${dx}, ${dy}) from the corner`).toContain('ord-se');
    }

    // A drag that grabs the handle 20 px off its middle resizes the box.
    const before = await cropOnScreen(page);
    // The press lands 20 px up and left of the handle's middle, still within the 24 px the square
    // reaches on each side.
    await dragHandle(page, { dx: -80, dy: -160, offset: -20, pointer: 'finger' });
    expect((await cropOnScreen(page)).width).toBeLessThan(before.width * 0.9);
  });
});

/**
 * Holds the crop worker's replies while `hold` is set, so a test can let a crop finish at the moment
 * it chooses; `replies` counts what the worker has answered.
 */
async function holdCropReplies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Shared between this script and the later `evaluate` calls through `window.cropReplies`.
    const control = { hold: false, held: [] as (() => void)[], replies: 0 };
    Object.assign(window, { cropReplies: control });
    const NativeWorker = window.Worker;
    class HeldWorker extends NativeWorker {
      /**
       * Replies are caught where a handler is assigned to `onmessage`. A listener added with
       * `addEventListener` would bypass both the hold and the count.
       */
      override set onmessage(listener: ((event: MessageEvent) => void) | null) {
        // Assigning null passes through as null, so the handler can still be removed.
        super.onmessage =
          listener &&
          ((event: MessageEvent) => {
            const deliver = () => listener.call(this, event);
            // A reply is told by its `id`. Other messages from a worker are delivered at once and
            // are not counted.
            const isCropReply = typeof event.data === 'object' && event.data !== null && 'id' in event.data;
            if (!isCropReply) return deliver();
            // Counted even when held, so a test can tell that the worker has finished while the
            // app does not know it yet.
            control.replies++;
            if (control.hold) control.held.push(deliver);
            else deliver();
          });
      }
      /**
       * Needed beside the setter: a class that overrides only the setter of a property makes
       * reading it give undefined.
       */
      override get onmessage(): ((event: MessageEvent) => void) | null {
        return super.onmessage;
      }
    }
    // Replaced before the page's own scripts run, so workers they create are of this class and
    // otherwise behave like native ones.
    window.Worker = HeldWorker;
  });
}

interface CropReplyControl {
  hold: boolean;
  held: (() => void)[];
  replies: number;
}

/**
 * Runs in the page, not in the test: its source text is pasted into the expressions below. It may
 * therefore use page globals but no import or variable of this module.
 */
function cropReplyControl(): CropReplyControl {
  return (window as unknown as { cropReplies: CropReplyControl }).cropReplies;
}

async function holdReplies(page: Page): Promise<void> {
  // Affects replies that arrive from now on; `holdCropReplies` must already have been in place
  // when the page loaded.
  await page.evaluate(`(${cropReplyControl.toString()})().hold = true`);
}

async function cropReplyCount(page: Page): Promise<unknown> {
  return page.evaluate(`(${cropReplyControl.toString()})().replies`);
}

/** Hands the held replies to the app, and the next ones at once. */
async function releaseReplies(page: Page): Promise<void> {
  // `hold` is cleared first, so a reply that arrives later is not kept back. `splice(0)` empties
  // the list while handing it over, so each held reply is delivered once, in order of arrival.
  await page.evaluate(`(() => {
    const control = (${cropReplyControl.toString()})();
    control.hold = false;
    for (const deliver of control.held.splice(0)) deliver();
  })()`);
}

/** Lets an event settle that would have shown something: two frames and a little more. */
async function settle(page: Page): Promise<void> {
  // Comes before checks that something is absent; made at once, such a check could pass simply
  // because a late dialog had not appeared yet.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300))),
      ),
  );
}

test.describe('Back in the middle', () => {
  test.describe.configure({ timeout: 60_000 });

  for (const when of ['while the viewer leaves', 'once the viewer has gone'] as const) {
    test(`Back during the crop shows nothing when the crop ends ${when}, and the next crop sets both screens`, async ({
      page,
    }) => {
      // Added before the viewer opens, as the class has to be in place before the app creates its
      // worker.
      await holdCropReplies(page);
      await openViewer(page);
      await openCropMode(page);
      await holdReplies(page);
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      // The worker has answered and the reply is held: the crop is finished, but the app is still
      // waiting for it.
      await expect.poll(() => cropReplyCount(page)).toBe(1);

      if (when === 'while the viewer leaves') {
        // The crop lands just after Back, while the viewer still plays its way out.
        const landed = page.evaluate(
          () => new Promise<void>((resolve) => addEventListener('popstate', () => resolve(), { once: true })),
        );
        // The promise above is deliberately not awaited yet. Its `popstate` listener has to be in
        // the page first, and awaiting it before going back would wait for an event that nothing
        // triggers.
        await page.evaluate(() => history.back());
        await landed;
        await releaseReplies(page);
      } else {
        await page.goBack();
        // Here the viewer is gone from the document before the reply is released, so the reply
        // reaches an app that no longer shows it.
        await expect(page.locator(viewerMode)).toHaveCount(0);
        await releaseReplies(page);
      }
      await expect(page.locator(viewerMode)).toHaveCount(0);
      await settle(page);
      // Counted at once: a snack bar would go by itself after a while.
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await page.getByText('Wallpaper set').count()).toBe(0);

      // The road still holds: a new viewer crops and sets both screens, with one dialog.
      const downloads: string[] = [];
      // Attached once the abandoned crop has been checked, so the list holds the files of the new
      // crop. The comparison below also fixes their order, home screen before lock screen.
      page.on('download', (download) => downloads.push(download.suggestedFilename()));
      await page.getByRole('button', { name: 'tavisto (60)' }).click();
      await openCropMode(page);
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      // A dialog left over from the abandoned crop would make this two.
      await expect(locationDialog(page)).toHaveCount(1);
      await locationDialog(page).getByRole('button', { name: 'Both' }).click();
      await expect(page.getByText('Wallpaper set')).toBeVisible();
      await expect.poll(() => downloads).toEqual(['wallpaper-home-screen.png', 'wallpaper-lock-screen.png']);
    });
  }

  test('Back while the picture loads for SET AS WALLPAPER shows no message when the load fails on the way out', async ({
    page,
  }) => {
    // The app's fetches of the picture wait in the page until the test answers them.
    await page.addInitScript((picture) => {
      const held: ((response: Response) => void)[] = [];
      Object.assign(window, { heldPictureFetches: held });
      // Bound to `window`, because the native `fetch` throws when called on another object. Images
      // loaded by `img` elements do not pass through it, so the viewer can still show the picture.
      const nativeFetch = window.fetch.bind(window);
      window.fetch = (input, init) =>
        String(input).endsWith(picture)
          ? new Promise<Response>((resolve) => held.push(resolve))
          : nativeFetch(input, init);
    }, firstPicture);
    const heldFetches = () =>
      page.evaluate(() => (window as unknown as { heldPictureFetches: unknown[] }).heldPictureFetches.length);
    await openViewer(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(loadingIndicator(page)).toBeVisible();
    // Going back makes sense only once the fetch is under way; before that there would be nothing
    // to refuse.
    await expect.poll(heldFetches).toBe(1);

    // The server's refusal lands just after Back, while the viewer still plays its way out.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Listener, Back and answer are all in one call, so no round trip between test and page
          // comes between them. The answer follows `popstate` by 20 ms.
          addEventListener(
            'popstate',
            () =>
              setTimeout(() => {
                const held = (window as unknown as { heldPictureFetches: ((response: Response) => void)[] })
                  .heldPictureFetches;
                // `fetch` resolves for an error status too, so the app receives a normal response
                // with status 503, not a rejected promise.
                for (const answer of held.splice(0)) answer(new Response('busy', { status: 503 }));
                resolve();
              }, 20),
            { once: true },
          );
          history.back();
        }),
    );

    await expect(page.locator(viewerMode)).toHaveCount(0);
    await settle(page);
    // Counted at once: a snack bar would go by itself after a while.
    expect(await page.getByText(otherFailureText).count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  test('Back during "Sharing" closes the dialog only: the share ending later leaves the viewer open', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // One entry per share still open. Each share stays pending until the test calls its entry,
      // so the test decides when the sheet closes.
      const pending: (() => void)[] = [];
      Object.assign(window, { pendingShares: pending });
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: () => new Promise<void>((resolve) => pending.push(resolve)),
      });
    });
    await openViewer(page);
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    const endShares = () =>
      page.evaluate(() => {
        // Emptying the list also resets the count, which is why `shares` can be expected to reach
        // 1 again for the second share.
        for (const end of (window as unknown as { pendingShares: (() => void)[] }).pendingShares.splice(0))
          end();
      });
    const shares = () =>
      page.evaluate(() => (window as unknown as { pendingShares: unknown[] }).pendingShares.length);

    await page.getByRole('button', { name: 'Share' }).click();
    await expect(sharing).toBeVisible();
    await expect.poll(shares).toBe(1);
    await page.goBack();
    await expect(sharing).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();

    // The dialog of this share was already closed by Back. If its ending went back once more, the
    // viewer would go too, which the checks below would show.
    await endShares();
    await settle(page);
    await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
    await expect(page.locator(viewerMode)).toHaveCount(1);

    // A second share, left to end, closes its own dialog and nothing else.
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(sharing).toBeVisible();
    await expect.poll(shares).toBe(1);
    await endShares();
    await expect(sharing).toHaveCount(0);
    await settle(page);
    await expect(page.locator(viewerMode)).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
  });
});

test.describe('a server that refuses the picture', () => {
  test.describe.configure({ timeout: 60_000 });
  // Matches the line the browser logs to the console for a resource answered with one of these
  // statuses.
  test.use({ expectedErrors: [/status of (404|503)/] });

  for (const status of [404, 503]) {
    test(`answering ${status}, SET AS WALLPAPER and Share end with their failure handled, and work once it answers`, async ({
      page,
    }) => {
      await fakeShareSheet(page, ['share']);
      await openViewer(page);
      // What the actions fetch, not the picture the pager already shows.
      const refuse = (route: Route) =>
        route.request().resourceType() === 'fetch'
          ? route.fulfill({ status, body: 'refused' })
          : route.fallback();
      // Set after the viewer has shown its picture. The handler is kept under a name so that
      // `unroute` can take away exactly this one later.
      await page.route(firstPictureUrl, refuse);

      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(page.getByText(otherFailureText)).toBeVisible();
      await expect(loadingIndicator(page)).toHaveCount(0);
      await expect(page.locator(viewerMode)).toBeVisible();

      await page.getByRole('button', { name: 'Share' }).click();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
      expect(await sharedFileNames(page)).toEqual([]);

      // From here the same picture is fetched with success, which shows that the earlier refusal
      // was not kept as the lasting result.
      await page.unroute(firstPictureUrl, refuse);
      await openCropMode(page);
      await page.getByRole('button', { name: 'Close crop' }).click();
      await page.getByRole('button', { name: 'Share' }).click();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
      // The count of 0 above can pass before the dialog has even opened, so the recorded file name
      // is the proof that the share went through.
      await expect.poll(() => sharedFileNames(page)).toEqual(['file_1669969099894.jpg']);
    });
  }

  test('a share sheet that fails with a DataError closes "Sharing"; the next share goes through', async ({
    page,
  }) => {
    await fakeShareSheet(page, ['DataError', 'share']);
    await openViewer(page);

    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();

    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => sharedFileNames(page)).toEqual(['file_1669969099894.jpg']);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  });

  test('a full-size picture answering 404 shows the failure text in its page, on a dark ground', async ({
    page,
  }) => {
    const gallery = await openGallery(page);
    // Refuses every kind of request for the picture, the pager's own image included. The tile is
    // clicked directly because `openViewer` would wait for a full-size picture that cannot come.
    await page.route(firstPictureUrl, (route) => route.fulfill({ status: 404, body: 'gone' }));
    await gallery.getByRole('button', { name: 'tavisto (60)' }).click();

    await expect(shownFailure(page)).toBeVisible();
    expect(luminance(await pagerGround(page))).toBeLessThan(0.1);
    expect(await severeViolations(page, viewerMode)).toEqual([]);
    // The pager still pages: the next picture comes.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('heading', { name: 'tavisto (59)' })).toBeVisible();
    await expect(shownPicture(page)).toBeVisible();
  });
});

test.describe('loads that never end', () => {
  test.describe.configure({ timeout: 90_000 });

  test('a full-size picture that never answers ends in the failure text, and shows when it comes after all', async ({
    page,
  }) => {
    const gallery = await openGallery(page);
    const held: Route[] = [];
    // A route that is neither answered nor continued leaves its request pending. `void` drops the
    // number that `push` returns.
    await page.route(firstPictureUrl, (route) => void held.push(route));
    await gallery.getByRole('button', { name: 'tavisto (60)' }).click();
    await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();

    // A generous bound that only an endless wait breaks.
    await expect(shownFailure(page)).toBeVisible({ timeout: 20_000 });
    // Confirms that the pattern caught a request, so the failure text comes from the wait and not
    // from some other fault.
    expect(held.length).toBeGreaterThan(0);

    // The held requests now go on to the server, and the picture arrives after its failure text
    // was already shown.
    for (const route of held.splice(0)) await route.continue();
    await page.unroute(firstPictureUrl);
    await expect(shownPicture(page)).toBeVisible();
    await expect(shownFailure(page)).toHaveCount(0);
  });
});

test.describe('a slow network', () => {
  test.describe.configure({ timeout: 90_000 });

  test('at 1.5 s of latency the picture comes, SET AS WALLPAPER waits with its spinner, and the road ends in "Wallpaper set"', async ({
    page,
  }) => {
    const gallery = await openGallery(page);
    // Delays each request for the picture, so the action's own fetch is slow too and its spinner
    // can be seen.
    await page.route(firstPictureUrl, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    await gallery.getByRole('button', { name: 'tavisto (60)' }).click();
    await expect(shownPicture(page)).toBeVisible();

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(loadingIndicator(page)).toBeVisible();
    await expect(page.locator(`${cropMode} .ReactCrop__crop-selection`)).toBeVisible();
    await expect(loadingIndicator(page)).toHaveCount(0);
    const region = await cropOnScreen(page);
    expectSameRegion(await compareWithSource(page, await cropAndSetHomeScreen(page), region));
  });
});

test.describe('a crop worker that never starts', () => {
  test.describe.configure({ timeout: 60_000 });
  // A failed crop reaches crash reporting, which the browser logs as an uncaught error.
  test.use({ expectedErrors: [/The crop worker did not start/] });

  test('a crop worker that never loads ends in the failure text, and the next crop works', async ({
    page,
  }) => {
    // Matches a script whose file name starts with "crop-worker", whatever stands between that and
    // ".js", such as a build hash.
    const worker = /crop-worker[^/]*\.js$/;
    const held: Route[] = [];
    // In place before the viewer opens, so the script is held even if the app loads it early.
    await page.route(worker, (route) => void held.push(route));
    await openViewer(page);
    await openCropMode(page);

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(loadingIndicator(page)).toBeVisible();
    await expect(page.getByText(otherFailureText)).toBeVisible({ timeout: 20_000 });
    await expect(loadingIndicator(page)).toHaveCount(0);
    await expect(locationDialog(page)).toHaveCount(0);
    // The failed crop asked for the worker script once, with no second attempt behind the failure
    // text.
    expect(held.length).toBe(1);

    // Ends the held request, so the first worker cannot come to life later; the next crop needs
    // one that loads the script again.
    for (const route of held.splice(0)) await route.abort();
    await page.unroute(worker);
    await openCropMode(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(locationDialog(page)).toBeVisible();
  });
});

test.describe('offline', () => {
  test.describe.configure({ timeout: 60_000 });
  test.use({ expectedErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('a picture that failed while offline loads when the network returns', async ({ page, context }) => {
    // Opened and left while still online, so the gallery and the first pictures are loaded before
    // the network goes.
    await openViewer(page);
    await page.goBack();
    const gallery = page.locator(galleryPage);
    await expect(gallery).toBeVisible();

    await context.setOffline(true);
    // A picture whose full size was never fetched: the viewer showed the first three.
    await gallery.getByRole('button', { name: 'tavisto (54)' }).click();
    await expect(page.getByRole('heading', { name: 'tavisto (54)' })).toBeVisible();
    await expect(shownFailure(page)).toBeVisible();

    // Nothing is clicked after this: the picture has to load again on its own once the browser is
    // back online.
    await context.setOffline(false);
    await expect(shownPicture(page)).toBeVisible();
    await expect(shownFailure(page)).toHaveCount(0);
  });
});

test.describe('looks and hands', () => {
  test('the pictures stand on a dark ground with the chrome shown, and on black without it', async ({
    page,
  }) => {
    await openViewer(page);
    const shown = await pagerGround(page);
    // The second argument is the failure message, so a failed check names the actual colour and
    // not just its luminance.
    expect(luminance(shown), shown).toBeLessThan(0.1);

    // Roughly the middle of the phone window of 412 by 915, on the picture itself.
    await page.touchscreen.tap(200, 450);
    await expect(page.getByRole('heading')).toHaveCount(0);
    // Polled, so a background that fades to black has time to finish.
    await expect.poll(() => pagerGround(page)).toBe('rgb(0, 0, 0)');
  });

  test.describe('on a desktop window', () => {
    // Without touch the page gets mouse input alone, as on a desktop.
    test.use({ hasTouch: false, viewport: { width: 1280, height: 800 } });

    test('a mouse drag pages the viewer as a finger swipe does', async ({ page }) => {
      await openViewer(page);
      const pager = await box(page.locator(`${viewerMode} .pswp`));
      // `from` and `to` are distances from the pager's left edge, not positions in the window; on
      // a desktop the app stands in a centred column.
      const drag = async (from: number, to: number) => {
        const y = pager.y + pager.height / 2;
        await page.mouse.move(pager.x + from, y);
        await page.mouse.down();
        // Twelve equal moves at half height. In a pager 480 px wide, the first drag goes from 384
        // to 48, which is 28 px to the left per move.
        for (let step = 1; step <= 12; step++) {
          await page.mouse.move(pager.x + from + ((to - from) * step) / 12, y);
        }
        await page.mouse.up();
      };

      // Dragging left brings the next picture, and the opposite drag returns to the first.
      await drag(pager.width * 0.8, pager.width * 0.1);
      await expect(page.getByRole('heading', { name: 'tavisto (59)' })).toBeVisible();
      await drag(pager.width * 0.1, pager.width * 0.8);
      await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
    });
  });
});
