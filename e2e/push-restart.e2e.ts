import type { BrowserContext, CDPSession, Page, Worker } from '@playwright/test';
import { galleryRouteId } from '../src/definition/identifiers';
import { expect, test } from './fixtures/app-test';
import { aboutPage, galleryPage, openDashboardWithWorker } from './support/app-pages';

/*
 * Chromium stops a service worker that has had no event for about 30 s, and starts it again for the next
 * one with nothing of its memory left. A notification tapped then must still reach the open page.
 */

test.use({ serviceWorkers: 'allow' });

/** The app worker's registration and running state, as the browser's DevTools domain reports them. */
class WorkerControl {
  registrationId: string | undefined;
  /** Every running state the active worker has reported, in order. */
  readonly runningStates: string[] = [];
  /** The outcome of every push event the worker has finished, in order ("Success" when it was handled). */
  readonly finishedPushes: string[] = [];

  private constructor(readonly cdp: CDPSession) {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const live = registrations.find((registration) => !registration.isDeleted);
      if (live) this.registrationId = live.registrationId;
    });
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      const active = versions.find((version) => version.status === 'activated');
      if (active) this.runningStates.push(active.runningStatus);
    });
    cdp.on('BackgroundService.backgroundServiceEventReceived', ({ backgroundServiceEvent: event }) => {
      if (event.service !== 'pushMessaging' || event.eventName !== 'Push event completed') return;
      const status = event.eventMetadata.find((entry) => entry.key === 'Status');
      this.finishedPushes.push(status?.value ?? 'unknown');
    });
  }

  static async attach(context: BrowserContext, page: Page): Promise<WorkerControl> {
    const control = new WorkerControl(await context.newCDPSession(page));
    await control.cdp.send('ServiceWorker.enable');
    await control.cdp.send('BackgroundService.startObserving', { service: 'pushMessaging' });
    await control.cdp.send('BackgroundService.setRecording', {
      service: 'pushMessaging',
      shouldRecord: true,
    });
    await expect.poll(() => control.registrationId).toBeDefined();
    return control;
  }

  /**
   * Stops every worker the way the browser stops an idle one, and waits until it has stopped. The open page
   * may start it again at once (a picture it fetches, a message it posts).
   */
  async stop(): Promise<void> {
    const before = this.runningStates.length;
    await this.cdp.send('ServiceWorker.stopAllWorkers');
    await expect.poll(() => this.runningStates.slice(before)).toContain('stopped');
  }

  /**
   * Sends a push message to the app worker as the push service would (the browser starts it if need be), and
   * waits until the worker has handled it. Reading the shown notifications while one is still being drawn
   * would lose it: the browser drops a stored notification that it does not find on display yet.
   */
  async push(origin: string, payload: unknown): Promise<void> {
    const before = this.finishedPushes.length;
    await this.cdp.send('ServiceWorker.deliverPushMessage', {
      origin,
      registrationId: this.registrationId ?? '',
      data: JSON.stringify(payload),
    });
    await expect.poll(() => this.finishedPushes.slice(before)).toEqual(['Success']);
  }
}

/** The notifications the app shows now, by their bodies. */
function shownNotifications(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((notification) => notification.body);
  });
}

/** Taps the shown notification whose body is `body`: the worker's own click handler gets it as the browser hands it over. */
async function tapNotification(worker: Worker, body: string): Promise<void> {
  await worker.evaluate(async (wanted) => {
    // The worker's scope, which the page-side types cannot name.
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const notifications = await scope.registration.getNotifications();
    const notification = notifications.find((shown) => shown.body === wanted);
    if (!notification) throw new Error(`no notification "${wanted}" is shown`);
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
  }, body);
}

const aboutNotification = {
  title: 'About us',
  body: 'to the about page',
  additionalData: { path: 'orvantav3://about' },
};

/** What starts the stopped worker again for the tap; either way nothing of its memory is left. */
interface Restart {
  readonly name: string;
  /** Whether the notification is shown before the worker is stopped. */
  readonly shownBeforeStop: boolean;
  start(control: WorkerControl, origin: string): Promise<void>;
}

const restarts: readonly Restart[] = [
  {
    name: 'the tap itself',
    shownBeforeStop: true,
    start: async (control, origin) => {
      await control.cdp.send('ServiceWorker.startWorker', { scopeURL: `${origin}/` });
    },
  },
  {
    name: 'the push that shows the notification',
    shownBeforeStop: false,
    start: (control, origin) => control.push(origin, aboutNotification),
  },
];

for (const restart of restarts) {
  test(`a notification tapped after the browser stopped the idle worker opens its deep link in the open page (started again by ${restart.name})`, async ({
    page,
    context,
    baseURL,
    consoleErrors,
    offMachine,
  }) => {
    const origin = new URL(baseURL ?? '').origin;
    await context.grantPermissions(['notifications'], { origin });
    const { worker } = await openDashboardWithWorker(page);
    // Push messages go to the active worker only.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const control = await WorkerControl.attach(context, page);
    let loads = 0;
    page.on('load', () => {
      loads += 1;
    });

    // A first notification, tapped while the worker runs, shows the page has told the worker it is ready.
    await control.push(origin, {
      title: 'New wallpapers',
      body: 'to the gallery',
      additionalData: { path: `orvantav3:/${galleryRouteId}` },
    });
    await expect.poll(() => shownNotifications(page)).toEqual(['to the gallery']);
    await tapNotification(worker, 'to the gallery');
    await expect(page.locator(galleryPage)).toBeVisible();
    await expect.poll(() => shownNotifications(page)).toEqual([]);

    if (restart.shownBeforeStop) {
      await control.push(origin, aboutNotification);
      await expect.poll(() => shownNotifications(page)).toEqual(['to the about page']);
    }
    await worker.evaluate(() => {
      Object.assign(self, { leftBeforeStop: true });
    });
    await control.stop();

    // Playwright keeps the worker's handle and evaluates in the new scope once the worker has started.
    await restart.start(control, origin);
    await expect.poll(() => worker.evaluate(() => 'leftBeforeStop' in self)).toBe(false);
    await expect.poll(() => shownNotifications(page)).toEqual(['to the about page']);
    await tapNotification(worker, 'to the about page');

    await expect(page.locator(aboutPage).getByText('Zyntriva')).toBeVisible();
    await expect(page.locator(galleryPage)).toHaveCount(1);
    expect(loads, 'the page was not loaded again').toBe(0);
    await control.cdp.detach();
    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });
}
