import { startFixtureApp, type FixtureApp } from './fixture-app';

/*
 * The app as it ships, except that its gallery content can only be read while the browser is online
 * (e2e/fixtures/offline-gallery.html): the one way to see the gallery's error box and its "Network
 * connection restored" snack bar in a real build. Built once per test file, in `beforeAll`.
 */

export type OfflineGalleryApp = FixtureApp;

export function startOfflineGalleryApp(): Promise<OfflineGalleryApp> {
  return startFixtureApp('e2e/fixtures/offline-gallery.html');
}
