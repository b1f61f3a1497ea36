/*
 * Opens the navigation drawer in a small routed app and checks its layout, its two kinds of
 * navigation and its derived theme. Two records carry the evidence: the observer lists the route
 * events, and the shared log lists the calls that reach an interceptor of the navigation service.
 * Comparing them shows whether a tile went through the service or pushed its route directly. The
 * theme tests call drawerTheme on its own, without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ColorScheme } from '../../platform/toolkit/theme/color-scheme';
import { NavigatorKey } from '../../platform/toolkit/navigator-types';
import { PageSkeleton, usePageSkeleton } from '../../platform/toolkit/page-skeleton';
import { ValueProvider } from '../../platform/toolkit/providers';
import { TestApp, testTheme } from '../../platform/toolkit/testing';
import { themeFromColorScheme } from '../../platform/toolkit/theme/theme-data';
import { AppConfig, AppDrawer, DrawerScreenTile } from '../config';
import { galleryDefinition } from '../config/test-fixtures';
import { NavigationService } from '../navigation/navigation-service';
import { RecordingInterceptor } from '../navigation/navigation-test-fakes';
import { AppDrawerView, drawerTheme } from './app-drawer-view';
import { frameConfig, RecordingObserver } from './page-scaffold-fixtures';
import { installTestPlatform } from './test-platform';

const gallery = galleryDefinition({ routeId: '/photogallery_1', title: 'Wallpapers' });

function drawerWith(tiles: number): AppDrawer {
  // The tiles share one target and so one title. A test that finds a tile by name has to ask for a
  // single tile, because findByRole rejects several matches.
  const entries = Array.from(
    { length: tiles },
    () => new DrawerScreenTile({ targetScreen: gallery, enabled: true, dense: false }),
  );
  return new AppDrawer({ entries, headerTitle: 'Wallpapers App', headerSubtitle: 'Tavisto' });
}

/**
 * Must be rendered inside the skeleton's body, since it reaches the drawer through
 * usePageSkeleton; with no skeleton around it, a click does nothing.
 */
function OpenButton() {
  const skeleton = usePageSkeleton();
  return (
    <button type="button" onClick={() => skeleton?.openDrawer()}>
      open
    </button>
  );
}

function renderWithDrawer(drawer: AppDrawer) {
  const key = new NavigatorKey();
  const observer = new RecordingObserver();
  const config = new AppConfig({ ...frameConfig(), drawer });
  render(
    <ValueProvider value={config}>
      <TestApp
        navigatorKey={key}
        observers={[observer]}
        routes={
          new Map([
            ['/', () => <PageSkeleton drawer={<AppDrawerView drawer={drawer} />} body={<OpenButton />} />],
            ['/about', () => <p>about page</p>],
            ['/photogallery_1', () => <p>gallery page</p>],
          ])
        }
      />
    </ValueProvider>,
  );
  return { observer };
}

let log: string[];

beforeEach(() => {
  installTestPlatform();
  // Tests push interceptors onto the one shared service instance, so it is reset before the next
  // test counts calls.
  NavigationService.resetForTest();
  log = [];
});

describe('AppDrawerView', () => {
  it('shows the header, the entries, then the divider and About as the last element', async () => {
    const user = userEvent.setup();
    renderWithDrawer(drawerWith(3));
    await user.click(screen.getByRole('button', { name: 'open' }));
    const nav = await screen.findByRole('navigation', { name: 'Wallpapers App' });
    // textContent joins the title and subtitle paragraphs without a space between them.
    expect(nav.querySelector('[data-drawer-header]')?.textContent).toBe('Wallpapers AppTavisto');
    const parts = [...nav.children].map((child) => child.tagName.toLowerCase());
    expect(parts).toEqual(['header', 'div', 'hr', 'ul']);
    expect(nav.lastElementChild?.textContent).toBe('About');
    // The About tile sits outside the scroll view, so three entries give three buttons here, not
    // four.
    expect(nav.querySelectorAll('[data-scroll-view] [role="button"]')).toHaveLength(3);
    // Lists hold list items only: each tile stands in one.
    for (const button of nav.querySelectorAll('[role="button"]')) {
      expect(button.parentElement?.tagName.toLowerCase()).toBe('li');
    }
  });

  it('About closes the drawer and opens the about page without the navigation service', async () => {
    const user = userEvent.setup();
    // With an interceptor registered, the empty log expected at the end shows that About bypassed
    // the service, not merely that nobody was listening.
    NavigationService.instance.interceptors.push(new RecordingInterceptor('interstitial', log));
    const { observer } = renderWithDrawer(drawerWith(1));
    await user.click(screen.getByRole('button', { name: 'open' }));
    await user.click(await screen.findByRole('button', { name: 'About' }));
    expect(await screen.findByText('about page')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Wallpapers App' })).toBeNull());
    // The pop that precedes the push closes the drawer and not the page, so no pop of "/" is
    // expected.
    expect(observer.events).toEqual(['push /', 'push /about']);
    expect(log).toEqual([]);
  });

  it('a screen tile closes the drawer first, then goes through the navigation service', async () => {
    const user = userEvent.setup();
    NavigationService.instance.interceptors.push(new RecordingInterceptor('interstitial', log));
    const { observer } = renderWithDrawer(drawerWith(1));
    await user.click(screen.getByRole('button', { name: 'open' }));
    await user.click(await screen.findByRole('button', { name: 'Wallpapers' }));
    expect(await screen.findByText('gallery page')).toBeInTheDocument();
    expect(log).toEqual([
      'interstitial.takesOver(/photogallery_1)',
      'interstitial.onNavigate(/photogallery_1)',
    ]);
    expect(observer.events).toEqual(['push /', 'push /photogallery_1']);
    // An empty async act lets pending promise callbacks, and the React updates they cause, settle
    // before the test ends.
    await act(async () => {});
  });
});

describe('drawerTheme', () => {
  it('is the toolkit`s theme of the current scheme with the current text and icon styles and a 24 % divider', () => {
    // The on-surface colour and the icon size are set explicitly so that the expectations below
    // can trace both into the result.
    const current = themeFromColorScheme(
      new ColorScheme({ ...testTheme().colorScheme, onSurface: 0xff102030 }),
    ).copyWith({ iconTheme: testTheme().iconTheme.copyWith({ size: 30 }) });
    const { theme } = drawerTheme(current);
    expect(theme.colorScheme).toBe(current.colorScheme);
    expect(theme.textTheme).toBe(current.textTheme);
    expect(theme.iconTheme.size).toBe(30);
    // An opacity of 0.24 times 255 is 61.2, which gives alpha 61 or 0x3d; the red, green and blue
    // parts stay those of onSurface.
    expect(theme.dividerColor).toBe(0x3d102030);
  });
});
