/*
 * Checks which screen the observer reports to the interceptor chain when routes are pushed and
 * popped. The tests call didPush and didPop directly, with no navigator, and read the outcome from
 * the log of one recording interceptor on a real NavigationService. The chain starts on a later
 * timer turn, so each check of the log comes after settle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { aboutDefinition, dashboardDefinition, galleryDefinition } from '../config/test-fixtures';
import { AboutScreenEntry, DashboardScreenEntry, GalleryScreenEntry } from '../config';
import { NavigationService } from './navigation-service';
import { RecordingInterceptor, fakeRoute, settle } from './navigation-test-fakes';
import { ScreenRouteObserver } from './screen-route-observer';

const dashboard = dashboardDefinition({ routeId: '/dashboard_1' });
const gallery = galleryDefinition({ routeId: '/photogallery_1' });
const screens = [
  new GalleryScreenEntry({ items: new Map(), screenDefinition: gallery }),
  new DashboardScreenEntry({ items: new Map(), screenDefinition: dashboard }),
  new AboutScreenEntry({ items: new Map(), screenDefinition: aboutDefinition() }),
];

describe('ScreenRouteObserver', () => {
  let log: string[];
  let observer: ScreenRouteObserver;
  // The routes are shared by all tests, which works because the observer only reads their names;
  // the state that changes, the log and the observer, is made anew before each test.
  const dashboardRoute = fakeRoute('/dashboard_1');
  const galleryRoute = fakeRoute('/photogallery_1');
  const viewerRoute = fakeRoute();

  beforeEach(() => {
    log = [];
    const service = new NavigationService();
    service.interceptors.push(new RecordingInterceptor('analytics', log));
    observer = new ScreenRouteObserver(screens, service);
    // After these three pushes the recorded name is "/photogallery_1": the viewer has no name, so
    // pushing it leaves the gallery's in place. Pushes run no chain, so the log is still empty
    // when a test begins.
    observer.didPush(dashboardRoute, undefined);
    observer.didPush(galleryRoute, dashboardRoute);
    observer.didPush(viewerRoute, galleryRoute);
  });

  it('maps each route id to its definition, a later entry replacing an earlier one', () => {
    const twin = galleryDefinition({ routeId: '/photogallery_1', title: 'Twin' });
    const withTwin = new ScreenRouteObserver(
      [...screens, new GalleryScreenEntry({ items: new Map(), screenDefinition: twin })],
      new NavigationService(),
    );
    expect(withTwin.routeScreens.get('/photogallery_1')).toBe(twin);
    // Three entries plus the twin give three keys, not four, because the twin shares the gallery's
    // route id and overwrites its value in the map.
    expect(withTwin.routeScreens.size).toBe(3);
  });

  it('runs the chain for the screen recorded last on each step back', async () => {
    observer.didPop(viewerRoute, galleryRoute);
    await settle();
    expect(log).toEqual(['analytics.takesOver(/photogallery_1)', 'analytics.onNavigate(/photogallery_1)']);

    observer.didPop(galleryRoute, dashboardRoute);
    await settle();
    // The dashboard is the page returned to, yet the chain runs for the gallery: didPop records
    // the name of the popped route before it looks up the screen.
    expect(log.slice(2)).toEqual([
      'analytics.takesOver(/photogallery_1)',
      'analytics.onNavigate(/photogallery_1)',
    ]);

    // With no route below, nothing runs, although "/dashboard_1" is a known screen; the log stays
    // at the two entries from each of the earlier pops.
    observer.didPop(dashboardRoute, undefined);
    await settle();
    expect(log).toHaveLength(4);
  });

  it('runs the chain for the page below when a dialog over it closes', async () => {
    observer.didPop(viewerRoute, galleryRoute);
    await settle();
    // Emptied in place, because the interceptor holds this same array; a new array in the variable
    // would never receive its entries.
    log.length = 0;
    const dialog = fakeRoute();
    observer.didPush(dialog, galleryRoute);
    observer.didPop(dialog, galleryRoute);
    await settle();
    expect(log).toEqual(['analytics.takesOver(/photogallery_1)', 'analytics.onNavigate(/photogallery_1)']);
  });

  it('records the name of a popped route, so the next step back runs for it', async () => {
    const about = fakeRoute('/about');
    // This pop runs the chain for the gallery as well, so its entries are let in by settle and
    // cleared before the part under test.
    observer.didPop(viewerRoute, galleryRoute);
    observer.didPush(about, galleryRoute);
    observer.didPush(fakeRoute(), about);
    await settle();
    log.length = 0;
    // Popping the unnamed page over "/about" runs for "/about", the last name pushed.
    observer.didPop(fakeRoute(), about);
    await settle();
    expect(log).toEqual(['analytics.takesOver(/about)', 'analytics.onNavigate(/about)']);
    log.length = 0;
    // A named route popped sets the name itself: the gallery, though "/about" was pushed after it.
    observer.didPop(galleryRoute, dashboardRoute);
    await settle();
    expect(log).toEqual(['analytics.takesOver(/photogallery_1)', 'analytics.onNavigate(/photogallery_1)']);
  });

  it('runs nothing for a recorded name that is no screen', async () => {
    // The unknown name replaces the gallery's, and the lookup does not fall back to the last name
    // that was a screen, so the pop below finds nothing to run.
    observer.didPush(fakeRoute('/not-a-screen'), viewerRoute);
    observer.didPop(fakeRoute(), viewerRoute);
    await settle();
    expect(log).toEqual([]);
  });
});
