/*
 * Follows one tap from a ScreenLinkCardView on the '/' route to the page of its target screen. The
 * recorder is added to the shared NavigationService before the tap, and its log shows which hooks
 * ran and in what order. The page is then looked for under the same routeId that the card's target
 * carries.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TestApp } from '../../../platform/toolkit/testing';
import { ScreenLinkCard } from '../../config';
import { galleryDefinition, linkCard } from '../../config/test-fixtures';
import { NavigationService, type NavigationInterceptor } from '../../navigation';
import { ScreenLinkCardView } from './screen-link-card-view';

// The interceptor is pushed onto a shared instance, so without this reset it could still be
// registered when a later test navigates.
afterEach(() => NavigationService.resetForTest());

/** Lets the navigation go on; records that it was asked first. */
class RecordingInterceptor implements NavigationInterceptor {
  readonly log: string[] = [];
  async takesOver(screen: { routeId: string }): Promise<boolean> {
    this.log.push(`takesOver ${screen.routeId}`);
    return false;
  }
  onNavigate(screen: { routeId: string }): void {
    this.log.push(`onNavigate ${screen.routeId}`);
  }
}

describe('ScreenLinkCardView', () => {
  it('asks the navigation service, whose interceptors run before the target screen is pushed', async () => {
    const gallery = galleryDefinition({ routeId: '/photogallery_1637048387_61533dab77' });
    const base = linkCard('gallery');
    // Entries after the spread win: the title here replaces the fixture's, and the button is later
    // found by it.
    const card = new ScreenLinkCard({
      ...base,
      key: undefined,
      title: 'Tavisto Wallpapers',
      targetScreen: gallery,
    });
    const interceptor = new RecordingInterceptor();
    NavigationService.instance.interceptors.push(interceptor);
    const routes = new Map<string, () => ReactNode>([
      ['/', () => <ScreenLinkCardView card={card} />],
      [gallery.routeId, () => <p>gallery page</p>],
    ]);
    render(<TestApp routes={routes} />);

    fireEvent.click(screen.getByRole('button', { name: /Tavisto Wallpapers/ }));

    // Navigation waits for the promise of takesOver, so the page is not there right after the
    // click; findByText retries until it appears.
    expect(await screen.findByText('gallery page')).toBeInTheDocument();
    expect(interceptor.log).toEqual([`takesOver ${gallery.routeId}`, `onNavigate ${gallery.routeId}`]);
    expect(document.querySelector(`[data-route-name="${gallery.routeId}"]`)).not.toBeNull();
  });
});
