/*
 * Drives the viewer through its buttons, as a user would, over fake platform services, and checks
 * both what is on screen and what those services received. A fresh platform and an empty error
 * list are set up before each test, and openViewer pushes the viewer over a plain gallery page so
 * that going back has somewhere to lead. Shares can be held open with holdShares, which lets a
 * test act while the "Sharing" dialog is up. Anything that changes the platform or makes it fail
 * is arranged before the step that depends on it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../../../platform/assets';
import { setDefaultTargetPlatform } from '../../../platform/toolkit/media';
import { NavigatorKey } from '../../../platform/toolkit/navigator-types';
import { PageRoute } from '../../../platform/toolkit/routes';
import { TestApp } from '../../../platform/toolkit/testing';
import { resetDebugPrint, setDebugPrint } from '../../../platform/toolkit/debug-print';
import { setUncaughtErrorSink } from '../../../platform/toolkit/futures';
import { GalleryPhoto, GalleryPhotoList, type GalleryScreenDefinition } from '../../config';
import { galleryDefinition } from '../../config/test-fixtures';
import { installTestPlatform } from '../../shell/test-platform';
import { WallpaperViewer } from './wallpaper-viewer';

const folder = 'downloaded_assets/photogallery_1637048387_61533dab77';
/**
 * Captions count down while file names count up: index 1 is captioned "tavisto (59)" and stored as
 * file_1669969099891.jpg. The asset name and the fileName field differ, so a test can tell which
 * of them a share uses.
 */
const pictures = [60, 59, 58].map(
  (number, index) =>
    new GalleryPhoto({
      image: `${folder}/file_166996909989${index}.jpg`,
      caption: `tavisto (${number})`,
      description: '',
      fileName: `tavisto (${number}).jpg`,
    }),
);
/**
 * Every picture has these same bytes, so comparing bytes proves that a picture's data arrived, but
 * not which picture it was; names and captions tell that.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1]);

let platform: ReturnType<typeof installTestPlatform>;
/**
 * Errors handed to the uncaught-error sink land here instead of failing the run, so a test that
 * expects one has to check this list itself.
 */
let uncaught: unknown[];

beforeEach(() => {
  platform = installTestPlatform();
  uncaught = [];
  setUncaughtErrorSink((error) => uncaught.push(error));
  setDebugPrint(() => {});
  // jsdom has no object URLs; the crop box only needs an address for its picture.
  // The pager asks whether the user wants reduced motion; here they do, so nothing animates.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  // Object.assign adds the two functions to the real URL constructor and returns that same
  // constructor, so new URL(...) goes on working.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} }),
  );
});

// The iOS test changes the target platform; left in place, it would take the wallpaper button away
// from the tests that follow.
afterEach(() => {
  setDefaultTargetPlatform(undefined);
  setUncaughtErrorSink();
  resetDebugPrint();
});

function definition(): GalleryScreenDefinition {
  return galleryDefinition({ galleryContent: new GalleryPhotoList(pictures), showBanner: false });
}

/**
 * Resolves once the heading shows the caption of the starting picture, so tests can query the
 * chrome straight away. The push is not awaited: its result belongs to the page's closing, and
 * waiting for it would hold up the test.
 */
async function openViewer(initialIndex = 0) {
  const key = new NavigatorKey();
  const assets = new FakeAssetBundle(Object.fromEntries(pictures.map((picture) => [picture.image, jpeg])));
  render(<TestApp routes={new Map([['/', () => <p>gallery</p>]])} navigatorKey={key} assets={assets} />);
  act(() => {
    void key.currentState?.push(
      new PageRoute({
        builder: () => (
          <WallpaperViewer pictures={pictures} initialIndex={initialIndex} screenDefinition={definition()} />
        ),
      }),
    );
  });
  await screen.findByRole('heading', { name: pictures[initialIndex]?.caption });
  return { key, assets };
}

/** Holds every share of the fake share sheet until the answered function is called. */
function holdShares(): () => void {
  // The promise's executor runs at once, so finishShare already holds the real resolve function by
  // the time holdShares returns.
  let finishShare: () => void = () => {};
  const sharing = new Promise<void>((resolve) => {
    finishShare = resolve;
  });
  // Bound before the method is replaced, so the held version can still pass its arguments to the
  // fake, which then records the share as usual.
  const shareFiles = platform.share.shareFiles.bind(platform.share);
  platform.share.shareFiles = async (...args) => {
    // One promise serves all calls: after it resolves, later shares go through without being held.
    await sharing;
    return shareFiles(...args);
  };
  return () => finishShare();
}

describe('WallpaperViewer', () => {
  it('opens on the tapped picture, titled with its caption, with every action named', async () => {
    await openViewer(1);

    expect(screen.getByRole('heading')).toHaveTextContent('tavisto (59)');
    for (const name of ['Back', 'Zoom to fill the screen', 'Share', 'SET AS WALLPAPER']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    // Several images may carry the same alt text, so the check asks for at least one.
    expect(screen.getAllByAltText('tavisto (59)').length).toBeGreaterThan(0);
  });

  it('has no "SET AS WALLPAPER" on iOS', async () => {
    // Set before the viewer is rendered, because the wallpaper button is left out according to the
    // platform found while rendering.
    setDefaultTargetPlatform('ios');
    await openViewer();

    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Zoom to fill the screen' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).not.toBeInTheDocument();
  });

  it('hides the whole chrome when the zoom button is pressed', async () => {
    await openViewer();

    await userEvent.click(screen.getByRole('button', { name: 'Zoom to fill the screen' }));

    // Hidden chrome is taken out of the document rather than made transparent, so these queries
    // must find nothing at all.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Share' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).not.toBeInTheDocument();
  });

  it('crops, asks where, sets both screens in order and says "Wallpaper set"', async () => {
    await openViewer();

    await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    // A find query, not a get: the crop button is rendered inside the crop editor, whose code is
    // loaded on demand.
    const crop = await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    expect(screen.getByRole('button', { name: 'Close crop' })).toBeInTheDocument();
    await userEvent.click(crop);

    const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' }, { timeout: 5000 });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Home screen', 'Lock screen', 'Both']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Both' }));

    expect(await screen.findByText('Wallpaper set')).toBeInTheDocument();
    expect(platform.imageCropper.requests.map((request) => request.bytes)).toEqual([jpeg]);
    // "Both" becomes two calls on the same file, location 1 first and then location 2; toEqual
    // also checks that order.
    expect(platform.wallpaper.calls).toEqual([
      { path: '/cache/cropped_image.jpg', location: 1 },
      { path: '/cache/cropped_image.jpg', location: 2 },
    ]);
    // The cropper was given the original bytes, while the file holds the cropper's answer, so the
    // wallpaper is the cropped picture.
    expect(await platform.files.readBytes('/cache/cropped_image.jpg')).toEqual(platform.imageCropper.answer);
  });

  it('leaves the crop mode by its close button on the same picture', async () => {
    // Starts at index 2, not the default 0, so a viewer that fell back to its first picture on
    // leaving the crop mode would show "tavisto (60)" and fail.
    await openViewer(2);
    await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Close crop' }));

    expect(screen.getByRole('heading')).toHaveTextContent('tavisto (58)');
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).not.toBeInTheDocument();
  });

  it('tells the user when the cropped picture cannot be written, and crash reporting gets why', async () => {
    const failure = new Error('disk full');
    // The crop itself succeeds here; only writing its result fails, which is why the general
    // failure text is expected and not the network one.
    platform.files.failOn('write', failure);
    await openViewer();

    await userEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Crop and set as wallpaper' }));

    expect(
      await screen.findByText('An error has occurred while trying to set wallpaper.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('Loading the wallpaper')).not.toBeInTheDocument();
    // The sink gets the very error thrown by the write, while the user sees only the fixed text.
    expect(uncaught).toEqual([failure]);
  });

  it('shares the picture on screen under its asset file name and closes "Sharing" afterwards', async () => {
    platform.share.outcome = 'shared';
    // Without the hold the share could finish, and the dialog close, before the test had seen it.
    const finishShare = holdShares();
    await openViewer(1);

    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    await act(async () => finishShare());

    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).not.toBeInTheDocument());
    const [share] = platform.share.shares;
    // The kind check narrows the type for reading files; a share of another kind yields false,
    // which fails the comparison.
    expect(share?.kind === 'files' && share.files.map((file) => file.name)).toEqual([
      'file_1669969099891.jpg',
    ]);
    // Both sides are spread into plain arrays so that the numbers are compared, whatever array
    // class the file store returns.
    expect([...(await platform.files.readBytes(`/cache/file_1669969099891.jpg`))]).toEqual([...jpeg]);
  });

  it('leaves the viewer open when Back has closed "Sharing" before the share ends', async () => {
    const finishShare = holdShares();
    const { key } = await openViewer(1);

    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    await act(async () => {
      await key.currentState?.maybePop();
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).not.toBeInTheDocument());
    await act(async () => finishShare());
    // Gives the work that follows the share one more turn of the event loop, so a late pop that
    // wrongly hit the viewer would show in the checks below.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(platform.share.shares).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'tavisto (59)' })).toBeInTheDocument();
    // The gallery page stays in the document under the viewer, so the check is for visibility, not
    // for presence.
    expect(screen.queryByText('gallery')).not.toBeVisible();
  });

  it('takes "Sharing" away from under a page opened over it when the share ends, and leaves that page', async () => {
    const finishShare = holdShares();
    const { key } = await openViewer(1);

    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    // A tapped notification's page, say.
    act(() => void key.currentState?.push(new PageRoute({ builder: () => <p>notification page</p> })));
    await act(async () => finishShare());
    // hidden: true also finds a dialog covered by another page. Without it, the query would come
    // back empty while the dialog was still there underneath.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing', hidden: true })).toBeNull());

    expect(screen.getByText('notification page')).toBeVisible();
    // Going back must lead from the notification page to the viewer directly, with no leftover
    // "Sharing" in between.
    await act(async () => {
      await key.currentState?.maybePop();
    });
    await waitFor(() => expect(screen.queryByText('notification page')).not.toBeInTheDocument());
    expect(screen.queryByRole('dialog', { name: 'Sharing', hidden: true })).toBeNull();
    expect(screen.getByRole('heading', { name: 'tavisto (59)' })).toBeInTheDocument();
  });
});
