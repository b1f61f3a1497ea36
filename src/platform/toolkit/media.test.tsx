/*
 * Checks what `useMedia` reports by rendering it as one line of text under a `MediaRoot` and
 * changing what it is read from: window size, platform, document direction and the first-frame
 * state. Window size, direction and the default platform are global, so they are put back after
 * each test. The last group covers the render made while a prerendered frame is being adopted,
 * where the reported size at first differs from the window's.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { beginAdoptingFirstFrame, firstFrameCommitted } from './first-frame';
import { currentWindowMedia, MediaRoot, MediaScope, setDefaultTargetPlatform, useMedia } from './media';

function MediaReport() {
  const media = useMedia();
  return (
    <p>
      {media.size.width}x{media.size.height} {media.platform} {media.isWeb ? 'web' : 'native'}{' '}
      {media.textDirection} {media.padding.top}/{media.padding.bottom}
    </p>
  );
}

/**
 * Both sizes are set before the event goes out, so a listener never reads a new width with an old
 * height. `configurable` lets the next call redefine them.
 */
function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Read while the module loads, before a test has changed the window.
 */
const initialSize = { width: window.innerWidth, height: window.innerHeight };

afterEach(() => {
  // Unmounting comes first, so the resize and platform reset below reach no mounted tree outside
  // `act`.
  cleanup();
  resizeWindow(initialSize.width, initialSize.height);
  setDefaultTargetPlatform(undefined);
  document.dir = '';
});

describe('media', () => {
  it('follows the window size on resize, on the Android paths in a plain browser', () => {
    resizeWindow(400, 800);
    render(
      <MediaRoot isWeb>
        <MediaReport />
      </MediaRoot>,
    );
    expect(screen.getByText('400x800 android web ltr 0/0')).toBeInTheDocument();

    act(() => resizeWindow(360, 640));

    expect(screen.getByText('360x640 android web ltr 0/0')).toBeInTheDocument();
  });

  // In a browser the width is capped at 480 and the height left alone: 1280x800 gives 480x800,
  // while 412 stays 412 and 480 sits exactly on the limit. With `isWeb` false, 1280 passes
  // through.
  it.each([
    ['a phone-sized window in a browser', true, 412, 915, '412x915'],
    ['a window as wide as the column', true, 480, 800, '480x800'],
    ['a desktop window in a browser', true, 1280, 800, '480x800'],
    ['a wide screen in the native shell', false, 1280, 800, '1280x800'],
  ])('reports the app column’s size for %s', (_case, isWeb, width, height, size) => {
    resizeWindow(width, height);
    render(
      <MediaRoot isWeb={isWeb}>
        <MediaReport />
      </MediaRoot>,
    );

    // The anchor and trailing space make the whole size match, so 480x800 is not found inside
    // 1480x800.
    expect(screen.getByText(new RegExp(`^${size} `))).toBeInTheDocument();
  });

  it('keeps reporting the column’s size when a window grows past it', () => {
    resizeWindow(412, 915);
    render(
      <MediaRoot isWeb>
        <MediaReport />
      </MediaRoot>,
    );

    act(() => resizeWindow(1280, 720));

    expect(screen.getByText(/^480x720 /)).toBeInTheDocument();
    // The reading taken outside React has to agree with the hook, cap included.
    expect(currentWindowMedia().size).toEqual({ width: 480, height: 720 });
  });

  // Each row uses one way only: the setter row has an empty override, and the override row's
  // `before` does nothing.
  it.each([
    ['the setter', () => setDefaultTargetPlatform('ios'), {}],
    ['a MediaScope override', () => {}, { platform: 'ios' as const }],
  ])('switches the platform to iOS through %s', (_way, before, override) => {
    resizeWindow(360, 640);
    render(
      <MediaRoot isWeb={false}>
        <MediaScope override={override}>
          <MediaReport />
        </MediaScope>
      </MediaRoot>,
    );

    // Runs after mounting, so the setter has to update a tree that is already on screen.
    act(before);

    expect(screen.getByText('360x640 ios native ltr 0/0')).toBeInTheDocument();
  });

  it('reads the text direction from the document', () => {
    document.dir = 'rtl';
    render(
      <MediaRoot isWeb>
        <MediaReport />
      </MediaRoot>,
    );

    expect(screen.getByText(/ rtl /)).toBeInTheDocument();
  });
});

describe('media while the prerendered first frame is taken over', () => {
  // Ends the adoption even when the test fails before its own call.
  afterEach(() => firstFrameCommitted());

  it('renders the window the frame was prerendered for, then the real one', async () => {
    resizeWindow(360, 640);
    beginAdoptingFirstFrame();
    // Collects the size from each render, since the first one is replaced before the DOM can be
    // checked.
    const seen: string[] = [];
    function Recorder() {
      const media = useMedia();
      seen.push(`${media.size.width}x${media.size.height}`);
      return null;
    }

    render(
      <MediaRoot isWeb>
        <Recorder />
        <MediaReport />
      </MediaRoot>,
    );
    // Called by hand, as a plain `render` stands in for the takeover; the empty `act` then lets
    // the rerender with the real size finish.
    firstFrameCommitted();
    await act(async () => {});

    // The window was already 360x640 at this render, so 412x915 can only come from the prerendered
    // frame's size.
    expect(seen[0]).toBe('412x915');
    expect(screen.getByText('360x640 android web ltr 0/0')).toBeInTheDocument();
  });
});
