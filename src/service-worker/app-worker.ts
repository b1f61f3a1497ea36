/// <reference lib="webworker" />
import { Route, Serwist, type PrecacheEntry } from 'serwist';
import { keepPicturesMessage } from '../platform/offline/worker-messages';
import { pushWorkerMessages } from '../platform/push/push-worker-messages';
import { cacheHandoffRecordStore } from './handoff-record-store';
import { isPackagedPicture, pictureCaching } from './picture-caching';
import { PictureKeeper } from './picture-keeper';
import { PushHandoff, type AppWindow } from './push-handoff';
import { isJsonObject } from '../platform/toolkit/json-object';

/*
 * The app's one service worker: the app's own files precached and served from the cache, the pictures
 * kept as they are shown, and the hand-over of tapped notifications to the app's pages.
 */

declare const self: ServiceWorkerGlobalScope & {
  /** The precache list, put in at build time. */
  readonly __SW_MANIFEST: (PrecacheEntry | string)[] | undefined;
};

// The scope is the app's base, where its index.html and downloaded_assets/ live.
const appBase = new URL(self.registration.scope);
const appPage = new URL('index.html', appBase).href;

const picturesBase = new URL('downloaded_assets/', appBase);

const serwist = new Serwist({
  precacheEntries: self.__SW_MANIFEST,
  precacheOptions: { cleanupOutdatedCaches: true, concurrency: 6 },
  // A new build waits until no page of the old one is open, so no session mixes the chunks of two builds;
  // it takes over at the next start.
  skipWaiting: false,
  // On the first visit there is no older build: the open page is taken over at once, so the pictures it
  // shows are kept already.
  clientsClaim: true,
  runtimeCaching: pictureCaching(picturesBase),
});

// Every page address of the app starts the app from its cached index.html (where the build has one). Only the top-level document:
// a framed page (the terms page's privacy policy) is not the app's and goes to the network, and so do the
// local stand-ins' pages.
if (serwist.getPrecacheKeyForUrl(appPage) !== undefined) {
  serwist.registerRoute(
    new Route(
      ({ request, url }) =>
        request.mode === 'navigate' &&
        request.destination === 'document' &&
        !url.pathname.startsWith(new URL('__stand-in/', appBase).pathname),
      serwist.createHandlerBoundToUrl(appPage),
    ),
  );
}

serwist.addEventListeners();

function appWindow(client: WindowClient): AppWindow {
  return {
    id: client.id,
    focused: client.focused,
    postMessage: (message) => client.postMessage(message),
    focus: () => client.focus(),
  };
}

const handoff = new PushHandoff(cacheHandoffRecordStore(caches, new URL('__push-handoff', appBase).href), {
  async list() {
    const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    return windows.map(appWindow);
  },
  open: () => self.clients.openWindow(appBase.href),
});

// The message whose lifetime the picture fetches now extend.
let keepingFor: ExtendableEvent | undefined;

const pictureKeeper = new PictureKeeper(async (url) => {
  const event = keepingFor;
  const answer = event && serwist.handleRequest({ request: new Request(url), event });
  if (!answer) return;
  const response = await answer;
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
});

/** The packaged pictures' absolute addresses among `urls`; nothing else is fetched on a page's word. */
function pictureUrls(urls: unknown): string[] {
  if (!Array.isArray(urls)) return [];
  return urls.flatMap((url) => {
    if (typeof url !== 'string') return [];
    try {
      const parsed = new URL(url, appBase);
      return isPackagedPicture(parsed, picturesBase) ? [parsed.href] : [];
    } catch {
      return [];
    }
  });
}

self.addEventListener('message', (event) => {
  const source = event.source;
  if (!(source instanceof WindowClient) || !isJsonObject(event.data)) return;
  if (event.data.type === pushWorkerMessages.ready) {
    event.waitUntil(handoff.pageReady(source.id));
  } else if (event.data.type === keepPicturesMessage) {
    keepingFor = event;
    event.waitUntil(pictureKeeper.keep(pictureUrls(event.data.urls)));
  }
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const handled = handoff.tapped(event.notification.data);
  // Only the browser's own click can keep the worker alive; one dispatched by a script cannot.
  if (event.isTrusted) event.waitUntil(handled);
});

self.addEventListener('push', (event) => {
  let payload: unknown = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = {};
  }
  const fields = isJsonObject(payload) ? payload : {};
  const title = typeof fields.title === 'string' ? fields.title : 'Tavisto Wallpapers';
  const body = typeof fields.body === 'string' ? fields.body : '';
  event.waitUntil(
    self.registration.showNotification(title, {
      body,
      data: { launchURL: fields.launchURL, additionalData: fields.additionalData },
    }),
  );
});
