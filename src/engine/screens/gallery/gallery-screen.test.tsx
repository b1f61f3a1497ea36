/*
 * Runs the gallery screen from content to rendered tiles, with fakes for the platform, and then
 * its state object alone. WatchedContent stands between the two sides: tests count its reads to
 * see when the screen fetches, and switch it offline to make a fetch fail. The refresh tests
 * follow one path: a pull fails, the cubit keeps its pictures and starts watching connectivity,
 * and the watch ends either when the network answers or when the screen leaves. The last group
 * checks the deferred closing of the state object and its paging trigger.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reachableAddress } from '../../../platform/reachability/fake-reachability-probe';
import { resetDebugPrint, setDebugPrint } from '../../../platform/toolkit/debug-print';
import { SocketException } from '../../../platform/toolkit/exceptions';
import { ValueProvider } from '../../../platform/toolkit/providers';
import { TestApp, testTheme } from '../../../platform/toolkit/testing';
import { RateAppManager } from '../../../services/rating/rate-app-manager';
import { AppConfig, GalleryPhotoList, type GalleryPhoto } from '../../config';
import { appConfig, galleryDefinition } from '../../config/test-fixtures';
import { installTestPlatform } from '../../shell/test-platform';
import { GalleryScreen, GalleryScreenState } from './gallery-screen';
import { GalleryCubit } from './gallery-cubit';
import { galleryInitial } from './gallery-state';
import { settle, testPictures } from './gallery-test-fakes';

/** Gallery content that counts its reads and fails with a socket exception while `offline` is set. */
class WatchedContent extends GalleryPhotoList {
  reads = 0;
  offline = false;

  constructor(pictures: readonly GalleryPhoto[]) {
    super(pictures);
    // Turns the property into a getter on the instance, so that reading the pictures can be
    // counted and can throw. It has to come after super(), which receives the real list.
    Object.defineProperty(this, 'pictures', {
      get: () => {
        // Counted before the offline check, so a failed read counts too.
        this.reads += 1;
        // The cubit takes a SocketException for a network failure; another kind of error would
        // give the generic message and start no watch.
        if (this.offline) throw new SocketException('Failed host lookup');
        return pictures;
      },
    });
  }
}

function renderGallery(content: GalleryPhotoList) {
  const definition = galleryDefinition({ galleryContent: content });
  // The theme comes after the spread so that it replaces the one from the fixture.
  const config = new AppConfig({ ...appConfig([]), theme: testTheme() });
  const view = render(
    <ValueProvider value={config}>
      <TestApp routes={new Map([['/', () => <GalleryScreen screenDefinition={definition} />]])} />
    </ValueProvider>,
  );
  return { ...view, definition };
}

function pull(element: Element): void {
  fireEvent.touchStart(element, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 200 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 400 }] });
  fireEvent.touchEnd(element, { touches: [] });
}

let platform: ReturnType<typeof installTestPlatform>;
let printed: string[];

beforeEach(() => {
  platform = installTestPlatform();
  // The manager is reset here so that what one test leaves in it does not reach the next.
  RateAppManager.resetForTest();
  printed = [];
  setDebugPrint((message) => printed.push(String(message)));
});

/**
 * Taken before any test runs, because the resize test overwrites the window's width and afterEach
 * must put it back.
 */
const windowWidth = window.innerWidth;

afterEach(() => {
  resetDebugPrint();
  window.innerWidth = windowWidth;
});

describe('GalleryScreen', () => {
  it('shows the pictures as tiles in the page frame', async () => {
    const content = new WatchedContent(testPictures(6));
    const { container } = renderGallery(content);
    expect(await screen.findByRole('button', { name: 'Wallpaper tavisto (6)' })).toBeInTheDocument();
    expect(container.querySelector('[data-page-app-bar]')).not.toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'Wallpaper tavisto (1)' })).toBeInTheDocument();
    expect(content.reads).toBe(1);
  });

  it('asks the device to keep the grid variant of every picture, once per set of pictures', async () => {
    const content = new WatchedContent(testPictures(3));
    renderGallery(content);
    await screen.findByRole('button', { name: 'Wallpaper tavisto (3)' });
    // One inner list means one request covering all three pictures; a second request would add
    // another list.
    expect(platform.offlinePictures.kept).toEqual([
      testPictures(3).map((picture) => `/fake-assets/${picture.image.replace(/\.jpg$/, '_w540.jpg')}`),
    ]);
  });

  it('shows the error box of an empty gallery; "Try again" loads again', async () => {
    const content = new WatchedContent([]);
    renderGallery(content);
    // An empty answer is not an exception: fetchPictures emits the "no pictures" error state
    // itself.
    expect(await screen.findByText('No pictures found')).toBeInTheDocument();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeInTheDocument();
    // Later reads are compared with this count, so the test measures just what the button causes.
    const reads = content.reads;

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));

    expect(content.reads).toBe(reads + 1);
    expect(screen.getByText('No pictures found')).toBeInTheDocument();
  });

  it('loads again when the window changes size', async () => {
    const content = new WatchedContent(testPictures(4));
    renderGallery(content);
    await screen.findByRole('button', { name: 'Wallpaper tavisto (4)' });
    const reads = content.reads;

    await act(async () => {
      // The width changes before the event is sent, so a handler that reads it sees 700.
      window.innerWidth = 700;
      window.dispatchEvent(new Event('resize'));
    });

    expect(content.reads).toBe(reads + 1);
    expect(screen.getByRole('button', { name: 'Wallpaper tavisto (4)' })).toBeInTheDocument();
  });

  it('keeps the pictures through a refresh that fails offline, then offers REFRESH once the network answers', async () => {
    const content = new WatchedContent(testPictures(4));
    const { container } = renderGallery(content);
    await screen.findByRole('button', { name: 'Wallpaper tavisto (4)' });
    const grid = container.querySelector('[data-gallery-grid]');
    if (!grid) throw new Error('no grid');

    content.offline = true;
    // The refresh reads the content, the getter throws, and the cubit emits a refresh error that
    // still holds the four pictures before it starts its watch.
    await act(async () => pull(grid));
    await act(settle);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    // The failure alone must not announce a restored connection; that waits for a network change
    // and a successful look-up.
    expect(screen.queryByText('Network connection restored')).toBeNull();
    expect(platform.connectivity.listenerCount).toBe(1);

    content.offline = false;
    // The answer is queued before the change is emitted, because 'wifi' makes the cubit run its
    // look-up. The address list must be non-empty for the network to count as reachable.
    platform.reachability.answerNext([reachableAddress]);
    await act(async () => {
      platform.connectivity.emit('wifi');
      await settle();
    });
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    // The cubit ends its watch once it has reported the connection, so further changes cannot
    // announce it twice.
    expect(platform.connectivity.listenerCount).toBe(0);

    const reads = content.reads;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'REFRESH' })));
    expect(content.reads).toBe(reads + 1);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });

  it('closes its state holder and ends the watch when it leaves', async () => {
    const content = new WatchedContent(testPictures(2));
    const { unmount, container } = renderGallery(content);
    await screen.findByRole('button', { name: 'Wallpaper tavisto (2)' });
    const grid = container.querySelector('[data-gallery-grid]');
    if (!grid) throw new Error('no grid');
    content.offline = true;
    await act(async () => pull(grid));
    await act(settle);
    // Confirms that a watch is running, as the zero after unmounting would otherwise prove
    // nothing.
    expect(platform.connectivity.listenerCount).toBe(1);

    unmount();
    // The state object closes its cubit after a delay, not during the unmount, so pending work has
    // to run first.
    await act(settle);

    expect(platform.connectivity.listenerCount).toBe(0);
  });
});

describe('GalleryScreenState', () => {
  it("owns its state holder over the definition's content, and closes it once when disposed", async () => {
    const list = new GalleryPhotoList(testPictures(3));
    const state = new GalleryScreenState(galleryDefinition({ galleryContent: list }));
    expect(state.galleryCubit).toBeInstanceOf(GalleryCubit);
    // Building the state object fetches nothing; the cubit stays in its initial state until load
    // is called.
    expect(state.galleryCubit.state).toBe(galleryInitial);
    expect(state.galleryCubit.source.content).toBe(list);

    // A release followed at once by a retain must not close the cubit, so closing has to wait and
    // check again. Only the later release, with no retain after it, closes it.
    state.release();
    state.retain();
    await settle();
    expect(state.galleryCubit.isClosed).toBe(false);

    state.release();
    await settle();
    expect(state.galleryCubit.isClosed).toBe(true);
    expect(state.scrollController.hasClients).toBe(false);
  });

  it('asks for the next page when its grid is scrolled to the very end', async () => {
    const state = new GalleryScreenState(galleryDefinition());
    let nextPages = 0;
    // The assignment shadows the cubit's own method on this instance, so calls can be counted
    // without a real fetch.
    state.galleryCubit.loadNextPage = async () => {
      nextPages += 1;
    };
    const element = document.createElement('div');
    // A detached element has no layout, so its sizes are set by hand. Content of 3000 in a view of
    // 1000 puts the very end at offset 2000.
    Object.defineProperty(element, 'scrollHeight', { value: 3000 });
    Object.defineProperty(element, 'clientHeight', { value: 1000 });
    state.scrollController.attach(element);
    const debug = console.debug;
    const lines: unknown[] = [];
    console.debug = (...args: unknown[]) => lines.push(...args);
    try {
      // 1500 stops short of the end, 2000 reaches it and 1000 moves away again, so exactly one
      // request is expected.
      state.scrollController.jumpTo(1500);
      state.scrollController.jumpTo(2000);
      state.scrollController.jumpTo(1000);
    } finally {
      // Restored in finally, so that a throwing jump does not leave console.debug replaced for
      // later tests.
      console.debug = debug;
    }
    expect(nextPages).toBe(1);
    expect(lines).toEqual(['onPaginationTriggered']);
  });
});
