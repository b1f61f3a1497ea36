/*
 * Checks one gallery cell through its three states: loading, loaded and failed. The browser's load
 * and error events are fired by hand on the img element, and network changes come from the fake
 * connectivity of the installed test platform. Together the tests follow a cell from spinner to
 * picture, from spinner to error icon, and from there back to loading when a network appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../shell/test-platform';
import { TestScope, testTheme } from '../../../platform/toolkit/testing';
import { cssColor } from '../../../platform/toolkit/painting';
import { GalleryImage } from './gallery-image';
import { testPictures } from './gallery-test-fakes';

const picture = testPictures(3)[2] ?? testPictures(1)[0];

function renderImage(index = 2) {
  if (!picture) throw new Error('no test picture');
  const view = render(
    <TestScope>
      <GalleryImage index={index} picture={picture} />
    </TestScope>,
  );
  return { ...view, picture };
}

let platform: ReturnType<typeof installTestPlatform>;

beforeEach(() => {
  // GalleryImage reaches connectivity through platformServices(), so the fake has to be installed
  // before a cell renders and fails.
  platform = installTestPlatform();
});

describe('GalleryImage', () => {
  it("flies under the decimal text of its index and shows the picture's small variant, named by its caption", () => {
    const { container } = renderImage(2);
    const image = screen.getByRole('img', { name: 'tavisto (1)' });
    // The address is that of the small variant, with _w540 put before the extension, rather than
    // the picture's own path.
    expect(image).toHaveAttribute(
      'src',
      '/fake-assets/downloaded_assets/photogallery_1/file_1669969099892_w540.jpg',
    );
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(image).toHaveAttribute('decoding', 'async');
    expect(container.querySelector('[data-hero-tag]')).toHaveAttribute('data-hero-tag', '2');
  });

  it('shows a progress indicator until the picture is ready, then the picture alone', () => {
    const { container } = renderImage();
    // The spinner sits inside an aria-hidden box, which role queries skip, so it is looked up by
    // selector.
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.load(screen.getByRole('img', { name: 'tavisto (1)' }));
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    expect(screen.getByRole('img', { name: 'tavisto (1)' })).toHaveStyle({ opacity: '1' });
  });

  it("shows the error icon in the theme's error colour when the picture cannot be decoded", () => {
    const { container } = renderImage();
    fireEvent.error(screen.getByRole('img', { name: 'tavisto (1)' }));

    const icon = container.querySelector('[data-icon="error"]');
    expect(icon).not.toBeNull();
    expect(icon).toHaveAttribute('color', cssColor(testTheme().colorScheme.error));
    // A failed cell takes the img out of the document; the icon's label carries the caption from
    // then on.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    // The cell keeps its text alternative.
    expect(screen.getByRole('img', { name: 'tavisto (1)' })).toBe(icon);
  });

  it('loads a picture that failed offline again when the network comes back, without leaving the view', () => {
    const { container } = renderImage();
    fireEvent.error(screen.getByRole('img', { name: 'tavisto (1)' }));
    expect(container.querySelector('[data-icon="error"]')).not.toBeNull();

    // A change to 'none' must leave the cell failed, since loading again without a network would
    // only fail once more.
    act(() => platform.connectivity.emit('none'));
    expect(container.querySelector('img')).toBeNull();

    // Going back to loading mounts a new img element, which makes the browser request the picture
    // again. The same status change runs the effect's cleanup, which cancels the connectivity
    // watch.
    act(() => platform.connectivity.emit('wifi'));
    expect(container.querySelector('[data-icon="error"]')).toBeNull();
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.load(screen.getByRole('img', { name: 'tavisto (1)' }));
    expect(screen.getByRole('img', { name: 'tavisto (1)' })).toHaveStyle({ opacity: '1' });
    // Once the picture is there, the watch has ended.
    expect(platform.connectivity.listenerCount).toBe(0);
  });
});
