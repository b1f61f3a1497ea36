/*
 * Takes the viewer through turned screens, failed code downloads and keyboard use, starting from
 * the gallery picture numbered 60. The helpers build on one another: `openViewer` leads to the
 * viewer, `openCropMode` needs the viewer showing, and `cropAndSetShape` needs the crop mode.
 * Shapes are compared as width over height, so a box on screen and a picture in its own pixels can
 * be set side by side. Tests that cut off a chunk do so before opening the viewer and restore it
 * before the last retry.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures/app-test';
import { box, cropOnScreen, openGallery } from './support/app-pages';

/*
 * The viewer under hands that turn the phone, come back and press again: the crop box and the picture
 * it writes keep the shape of the screen as it is when the user crops.
 */

const viewerMode = '[data-viewer-mode="viewer"]';
const cropMode = '[data-viewer-mode="crop"]';
const portrait = { width: 412, height: 915 };
const landscape = { width: 915, height: 412 };

async function openViewer(page: Page): Promise<void> {
  const gallery = await openGallery(page);
  // A string name matches part of the accessible name, so this finds the tile called "Wallpaper
  // tavisto (60)".
  await gallery.getByRole('button', { name: 'tavisto (60)' }).click();
  await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
  // Leaving out the placeholder makes this wait for the full picture. PhotoSwipe can hold several
  // slides at once, hence `first()`.
  await expect(page.locator(`${viewerMode} .pswp__img:not(.pswp__img--placeholder)`).first()).toBeVisible();
}

async function openCropMode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  // Waits for the selection itself, because the helpers that measure the crop box read it next.
  await expect(page.locator(`${cropMode} .ReactCrop__crop-selection`)).toBeVisible();
}

/** Width over height of the screen the app lays out on (the app's column in a browser). */
async function screenShape(page: Page): Promise<number> {
  // The column is measured, not the window, because in a browser the app may be laid out narrower
  // than the window.
  const column = await box(page.locator('[data-app-column]'));
  return column.width / column.height;
}

/** Width over height of the crop box on screen, once it has settled. */
async function cropBoxShape(page: Page): Promise<number> {
  const selection = await box(page.locator(`${cropMode} .ReactCrop__crop-selection`));
  return selection.width / selection.height;
}

async function expectBoxOfScreenShape(page: Page): Promise<void> {
  // The screen is read once and the box polled, since the box may follow a turn a little later.
  // The difference is relative: for a screen of 0.45, a box of 0.46 is off by 0.022 and passes,
  // while one of 0.47 is off by 0.044 and doesn't.
  const screen = await screenShape(page);
  // A pixel of rounding on either side of a box this size stays well inside 3 %.
  await expect.poll(async () => Math.abs((await cropBoxShape(page)) / screen - 1)).toBeLessThan(0.03);
}

/** Crops, chooses the home screen and answers the PNG's width over height. */
async function cropAndSetShape(page: Page): Promise<number> {
  // The listener is set up before the clicks that lead to the download, so the event can't slip
  // by. It is awaited only after the dialog has been answered.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .click();
  // `path()` waits for the download to finish. In the file, 8 bytes of signature, 4 of chunk
  // length and 4 of chunk type put the width at byte 16 and the height at byte 20.
  const png = await readFile(await (await download).path());
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  // The IHDR chunk holds the width and height right after the signature and the chunk's head.
  return png.readUInt32BE(16) / png.readUInt32BE(20);
}

test.describe('turning the phone', () => {
  test.describe.configure({ timeout: 60_000 });

  // Both ways must end in the crop mode, because the box is measured right after `turn`.
  const turns = [
    {
      name: 'in the crop mode',
      turn: async (page: Page, size: typeof portrait) => page.setViewportSize(size),
    },
    {
      name: 'while the crop mode is closed',
      turn: async (page: Page, size: typeof portrait) => {
        await page.getByRole('button', { name: 'Close crop' }).click();
        await expect(page.locator(viewerMode)).toBeVisible();
        await page.setViewportSize(size);
        await openCropMode(page);
      },
    },
  ];

  for (const { name, turn } of turns) {
    test(`${name} gives the crop box the new screen's shape, and the picture written has it`, async ({
      page,
    }) => {
      await openViewer(page);
      await openCropMode(page);
      await expectBoxOfScreenShape(page);

      await turn(page, landscape);
      await expectBoxOfScreenShape(page);
      expect(Math.abs((await cropAndSetShape(page)) / (await screenShape(page)) - 1)).toBeLessThan(0.01);

      // Setting the wallpaper leaves the crop mode, so it is opened again before the second turn.
      await openCropMode(page);
      await turn(page, portrait);
      await expectBoxOfScreenShape(page);
      expect(Math.abs((await cropAndSetShape(page)) / (await screenShape(page)) - 1)).toBeLessThan(0.01);
    });
  }

  test('a window of about the same shape leaves the box where the user dragged it', async ({ page }) => {
    await openViewer(page);
    await openCropMode(page);
    const handle = await box(page.locator(`${cropMode} .ReactCrop__drag-handle.ord-se`));
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Moving the bottom right corner up and to the left makes the box smaller. The ten steps send
    // moves in between, as a dragging hand would.
    await page.mouse.move(handle.x + handle.width / 2 - 60, handle.y + handle.height / 2 - 130, {
      steps: 10,
    });
    await page.mouse.up();
    const dragged = await cropOnScreen(page);
    // Guards against a drag that missed the handle: the box would then be the same before and
    // after the resize, and the comparison below would prove nothing.
    expect(dragged.width).toBeLessThan(0.9);

    // 480 by 1066 is the same phone shape, to a fraction of a pixel, laid out larger.
    await page.setViewportSize({ width: 480, height: 1066 });
    // Waits until the app is laid out at the new height; otherwise the second reading could still
    // come from the old layout.
    await expect.poll(async () => (await box(page.locator('[data-app-column]'))).height).toBe(1066);
    const after = await cropOnScreen(page);
    // Two digits allow a difference below 0.005: 0.612 against 0.615 passes, 0.612 against 0.618
    // doesn't.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(after[key]).toBeCloseTo(dragged[key], 2);
  });
});

test.describe('a crop editor whose code cannot be fetched', () => {
  test.describe.configure({ timeout: 60_000 });
  test.use({ expectedErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

  test('shows why with "Try again" and no crop button, and the crop works once the code comes', async ({
    page,
  }) => {
    // `route` and `unroute` take the same pattern, which is how the handler is found again and
    // removed.
    const cropCode = /\/wallpaper-crop-view-[^/]*\.js$/;
    await page.route(cropCode, (route) => route.abort('internetdisconnected'));
    await openViewer(page);
    // `openCropMode` can't be used here: it waits for the crop selection, which needs the code
    // that is being held back.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();

    const crop = page.locator(cropMode);
    await expect(crop.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(
      crop.getByText('Could not download the wallpaper. Please, check the internet connection.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
    // Pressed twice: a retry that fails again shows the failure again.
    await crop.getByRole('button', { name: 'Try again' }).click();
    await expect(crop.getByRole('button', { name: 'Try again' })).toBeVisible();

    await page.unroute(cropCode);
    await crop.getByRole('button', { name: 'Try again' }).click();
    await expect(crop.locator('.ReactCrop__crop-selection')).toBeVisible();
    // Goes on to a written picture, so the editor is shown to work after the retries and not
    // merely to appear.
    expect(Math.abs((await cropAndSetShape(page)) / (await screenShape(page)) - 1)).toBeLessThan(0.01);
  });
});

test.describe('a location dialog whose code cannot be fetched', () => {
  test.describe.configure({ timeout: 60_000 });
  test.use({ expectedErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

  test('says so with "Try again" in the dialog, and lists the three places once the code comes', async ({
    page,
  }) => {
    const dialogCode = /\/wallpaper-location-dialog-[^/]*\.js$/;
    await page.route(dialogCode, (route) => route.abort('internetdisconnected'));
    await openViewer(page);
    await openCropMode(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();

    // Matched by role alone, so the failure is found whatever the dialog is called at that point.
    // Once the code has come, the dialog is looked up by its name.
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(
      dialog.getByText('Could not download the wallpaper. Please, check the internet connection.'),
    ).toBeVisible();

    await page.unroute(dialogCode);
    await dialog.getByRole('button', { name: 'Try again' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).click();
    await download;
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('keyboard only', () => {
  test('the zoom button hands the focus to the picture, whose Enter and Space bring the buttons back', async ({
    page,
  }) => {
    await openViewer(page);
    const pager = page.getByRole('region', { name: 'Wallpapers' });
    // A locator looks the button up afresh at each use, so it serves both while the button is gone
    // and after it returns.
    const setButton = page.getByRole('button', { name: 'SET AS WALLPAPER' });

    for (const key of ['Enter', ' '] as const) {
      await page.getByRole('button', { name: 'Zoom to fill the screen' }).focus();
      await page.keyboard.press('Enter');
      await expect(setButton).toHaveCount(0);

      await expect(pager).toBeFocused();
      // Focus moved by a script need not show. Matching `:focus-visible` means the browser treats
      // it as keyboard focus, the state in which a focus ring is drawn.
      expect(await pager.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
      await page.keyboard.press(key);
      await expect(setButton).toBeVisible();
      // The key is a tap, one toggle, and the picture keeps the focus for the next one.
      await expect(pager).toBeFocused();
    }

    // The picture still has the focus from the loop, so one Enter hides the buttons and the next
    // brings them back.
    await page.keyboard.press('Enter');
    await expect(setButton).toHaveCount(0);
    await page.keyboard.press('Enter');
    // With the focus on the button, Enter has to press it and open the crop mode, not toggle the
    // buttons as it does on the picture.
    await setButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator(`${cropMode} .ReactCrop__crop-selection`)).toBeVisible();
  });
});

test.describe('keys under a dialog', () => {
  test.describe.configure({ timeout: 60_000 });

  const dialogs = [
    {
      name: 'the location dialog',
      open: async (page: Page) => {
        await openCropMode(page);
        await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
        await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
      },
    },
    {
      name: '"Sharing"',
      open: async (page: Page) => {
        // Replaces the sharing functions before Share is pressed, so the test doesn't depend on
        // whether the browser it runs in can share.
        await page.evaluate(() => {
          Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
          // A share sheet that stays up until the test is done with the dialog.
          Object.defineProperty(navigator, 'share', {
            configurable: true,
            value: () => new Promise(() => undefined),
          });
        });
        await page.getByRole('button', { name: 'Share' }).click();
        await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
      },
    },
  ];

  for (const { name, open } of dialogs) {
    test(`arrow keys page nothing behind ${name}, and page the viewer again once it is closed`, async ({
      page,
    }) => {
      await openViewer(page);
      await open(page);
      // If the keys got through, two presses would page from 60 past 59, and the heading checked
      // below would no longer read 60.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');

      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'tavisto (60)' })).toBeVisible();
      // The picture is checked besides the heading, as either could move without the other.
      // `aria-hidden="false"` picks the slide in view from its neighbours.
      await expect(
        page.locator(
          `${viewerMode} .pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)`,
        ),
      ).toHaveAttribute('src', /file_1669969099894\.jpg$/);

      // The counterpart to the presses above: with the dialog closed, a single press pages to 59,
      // so the earlier stillness was the dialog's doing and not paging that never worked.
      await page.keyboard.press('ArrowRight');
      await expect(page.getByRole('heading', { name: 'tavisto (59)' })).toBeVisible();
    });
  }
});
