import { describe, expect, it } from 'vitest';
import type { OpenedNotification } from './push-client';
import { pushWorkerMessages } from './push-worker-messages';
import { WebPushClient, type NotificationPermissionApi } from './web-push-client';

const workerUrl = 'http://127.0.0.1:4409/service-worker.js';

class FakeWorker {
  readonly posted: unknown[] = [];
  constructor(readonly scriptURL: string) {}
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
}

/** A service-worker container whose page's app worker runs at `workerUrl`. */
class FakeContainer extends EventTarget {
  readonly worker = new FakeWorker(workerUrl);
  registrations = 0;
  /** Null stands for a browser without the app worker (the development server, a refused registration). */
  registration: unknown = { active: this.worker, installing: null, waiting: null };
}

class FakePermission implements NotificationPermissionApi {
  requests = 0;
  constructor(
    public permission: NotificationPermission,
    private readonly answer: NotificationPermission,
  ) {}
  async requestPermission(): Promise<NotificationPermission> {
    this.requests += 1;
    this.permission = this.answer;
    return this.answer;
  }
}

function client(
  container = new FakeContainer(),
  notifications?: NotificationPermissionApi,
  gestures = new EventTarget(),
) {
  return new WebPushClient({
    serviceWorker: container as unknown as ServiceWorkerContainer,
    notifications,
    worker: {
      url: workerUrl,
      registration: () => {
        container.registrations += 1;
        return Promise.resolve(container.registration as ServiceWorkerRegistration | null);
      },
    },
    gestureTarget: gestures,
  });
}

function message(data: unknown, source: unknown, origin = 'http://127.0.0.1:4409'): MessageEvent {
  const event = new MessageEvent('message', { data, origin });
  Object.defineProperty(event, 'source', { value: source });
  return event;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebPushClient', () => {
  it('asks for the app worker, tells it the page is ready, and hands tapped notifications from it to the handler', async () => {
    const container = new FakeContainer();
    const seen: OpenedNotification[] = [];
    await client(container).setNotificationOpenedHandler((opened) => void seen.push(opened));
    expect(container.registrations).toBe(1);
    expect(container.worker.posted).toEqual([{ type: pushWorkerMessages.ready }]);

    container.dispatchEvent(
      message(
        {
          type: pushWorkerMessages.opened,
          notification: { launchURL: 'https://x.test/', additionalData: { path: 'orvantaV3://about' } },
        },
        container.worker,
      ),
    );
    await flush();
    expect(seen).toEqual([
      { notification: { launchURL: 'https://x.test/', additionalData: { path: 'orvantaV3://about' } } },
    ]);
  });

  it('without an app worker it sets the handler and says nothing', async () => {
    const container = new FakeContainer();
    container.registration = null;
    const pushClient = client(container);
    await pushClient.setNotificationOpenedHandler(() => undefined);
    await pushClient.setNotificationOpenedHandler(() => undefined);
    expect(container.registrations).toBe(1);
    expect(container.worker.posted).toEqual([]);
  });

  it.each([
    ['another worker', new FakeWorker('http://127.0.0.1:4409/other-sw.js'), 'http://127.0.0.1:4409'],
    ['a window', { postMessage() {} }, 'http://127.0.0.1:4409'],
    ['no source', null, 'http://127.0.0.1:4409'],
    ['a worker of another origin', new FakeWorker(workerUrl), 'http://evil.test'],
  ])('ignores a message from %s', async (_name, source, origin) => {
    const container = new FakeContainer();
    const seen: OpenedNotification[] = [];
    await client(container).setNotificationOpenedHandler((opened) => void seen.push(opened));
    container.dispatchEvent(
      message(
        { type: pushWorkerMessages.opened, notification: { launchURL: 'https://x.test/' } },
        source,
        origin,
      ),
    );
    await flush();
    expect(seen).toEqual([]);
  });

  it('keeps only a text launch address and a map of data', async () => {
    const container = new FakeContainer();
    const seen: OpenedNotification[] = [];
    await client(container).setNotificationOpenedHandler((opened) => void seen.push(opened));
    container.dispatchEvent(
      message(
        { type: pushWorkerMessages.opened, notification: { launchURL: 7, additionalData: 'path' } },
        container.worker,
      ),
    );
    await flush();
    expect(seen).toEqual([{ notification: {} }]);
  });

  it('asks for permission only at the user`s first gesture', async () => {
    const permission = new FakePermission('default', 'denied');
    const gestures = new EventTarget();
    const answer = client(
      new FakeContainer(),
      permission,
      gestures,
    ).promptForPushNotificationsWithUserResponse(false);
    await flush();
    expect(permission.requests).toBe(0);
    gestures.dispatchEvent(new Event('click'));
    expect(await answer).toBe(false);
    expect(permission.requests).toBe(1);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('a permission already %s is answered without asking', async (state, granted) => {
    const permission = new FakePermission(state, 'granted');
    expect(
      await client(new FakeContainer(), permission).promptForPushNotificationsWithUserResponse(false),
    ).toBe(granted);
    expect(permission.requests).toBe(0);
  });

  it('without the Notifications API the answer is no', async () => {
    expect(
      await client(new FakeContainer(), undefined).promptForPushNotificationsWithUserResponse(false),
    ).toBe(false);
  });
});
