/*
 * Follows a tap from the tile to the navigator. The first test calls openViewer with a recording
 * navigator and interceptor and inspects the pushed route; the second renders a tile in a test app
 * and clicks it. Both write to one log, so its entries show which steps ran and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageRoute } from '../../../platform/toolkit/routes';
import { TestApp } from '../../../platform/toolkit/testing';
import { GridTileStyle } from '../../config';
import { FakeViewContext, galleryDefinition } from '../../config/test-fixtures';
import { NavigationService } from '../../navigation';
import { RecordingInterceptor, RecordingNavigator, settle } from '../../navigation/navigation-test-fakes';
import { GalleryTile, openViewer } from './gallery-tile';
import { testPictures } from './gallery-test-fakes';

const definition = galleryDefinition({ routeId: '/photogallery_1' });
const pictures = testPictures(5);

// The navigation service is a single shared instance, so an interceptor added by one test would
// otherwise act in the next.
afterEach(() => NavigationService.resetForTest());

/** The props of the page a route shows, read from the view its builder makes. */
function pageProps(route: PageRoute): Record<string, unknown> {
  // The builder wraps the page in one outer element, so the page's props sit one level down, on
  // its only child. Nothing is rendered; the elements are read as plain objects.
  const outer = route.builder(new FakeViewContext());
  if (!isValidElement(outer)) throw new Error('the route builds no view');
  const page = (outer as ReactElement<{ children: ReactElement<Record<string, unknown>> }>).props.children;
  return page.props;
}

describe('openViewer', () => {
  it('pushes the viewer on the tapped picture once the interceptors, judging the gallery, let it', async () => {
    const log: string[] = [];
    const navigator = new RecordingNavigator(log);
    const pushed: PageRoute[] = [];
    // Replaces the fake's push to keep the route itself, and adds to the same log as the
    // interceptor so that their order can be compared.
    navigator.push = async (route) => {
      log.push('push');
      if (route instanceof PageRoute) pushed.push(route);
      return undefined;
    };
    NavigationService.instance.interceptors.push(new RecordingInterceptor('ads', log));
    const context = new FakeViewContext();
    Object.defineProperty(context, 'navigator', { value: navigator });

    openViewer(context, pictures, 3, definition);
    // The push follows the interceptors asynchronously, so the log is complete only after the
    // queued steps have run.
    await settle();

    // The interceptor is asked with the gallery's own route id, and the push comes last.
    expect(log).toEqual(['ads.takesOver(/photogallery_1)', 'ads.onNavigate(/photogallery_1)', 'push']);
    const route = pushed[0];
    if (!route) throw new Error('nothing pushed');
    expect(route.fullscreenDialog).toBe(false);
    expect(route.settings.name).toBeUndefined();
    const props = pageProps(route);
    // The viewer gets the same list object, not a copy, along with the tapped index.
    expect(props['pictures']).toBe(pictures);
    expect(props['initialIndex']).toBe(3);
    expect(props['screenDefinition']).toBe(definition);
  });
});

describe('GalleryTile', () => {
  it('is a button named as the wallpaper it shows whose tap asks the interceptors to open the viewer', async () => {
    const log: string[] = [];
    // Takes the navigation over and never continues it, so the test sees the request alone.
    NavigationService.instance.interceptors.push(new RecordingInterceptor('ads', log, true));
    const { container } = render(
      <TestApp
        routes={
          new Map([
            [
              '/',
              () => (
                <GalleryTile
                  tileStyle={GridTileStyle.imageOnly}
                  pictures={pictures}
                  index={0}
                  screenDefinition={definition}
                />
              ),
            ],
          ])
        }
      />,
    );

    // Index 0 of five pictures carries the caption "tavisto (5)", since the fakes count down.
    const tile = await screen.findByRole('button', { name: 'Wallpaper tavisto (5)' });
    // The hero tag is the tile's index as text, not its caption.
    expect(container.querySelector('[data-hero-tag]')).toHaveAttribute('data-hero-tag', '0');
    expect(screen.getByRole('img', { name: 'tavisto (5)' })).toBeInTheDocument();

    fireEvent.click(tile);
    await settle();
    // Neither `onNavigate` nor a push follows, because the interceptor took the navigation over.
    expect(log).toEqual(['ads.takesOver(/photogallery_1)']);
  });
});
