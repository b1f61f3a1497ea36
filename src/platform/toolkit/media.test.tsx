import { act, cleanup, render, screen } from '@testing-library/react';
import { MediaRoot, MediaScope, setDefaultTargetPlatform, useMedia } from './media';

function MediaReport() {
  const media = useMedia();
  return (
    <p>
      {media.size.width}x{media.size.height} {media.platform} {media.isWeb ? 'web' : 'native'}{' '}
      {media.textDirection} {media.padding.top}/{media.padding.bottom}
    </p>
  );
}

function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

const initialSize = { width: window.innerWidth, height: window.innerHeight };

afterEach(() => {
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

    act(() => resizeWindow(800, 400));

    expect(screen.getByText('800x400 android web ltr 0/0')).toBeInTheDocument();
  });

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
