import { appWorker } from '../offline/app-worker';
import { unawaited } from '../toolkit/futures';
import { pushWorkerMessages } from './push-worker-messages';
import {
  openedNotificationFrom,
  type NotificationOpenedHandler,
  type OpenedNotification,
  type PushClient,
} from './push-client';
import { isJsonObject } from '../toolkit/json-object';

/** The app's service worker, which shows notifications and hands tapped ones to the page. */
export interface PushWorker {
  /** The worker's address, absolute. */
  readonly url: string;
  /** Its registration, made once for the whole app; null where there is none. */
  registration(): Promise<ServiceWorkerRegistration | null>;
}

export interface NotificationPermissionApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

export interface WebPushEnvironment {
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  readonly notifications: NotificationPermissionApi | undefined;
  readonly worker: PushWorker;
  /** Where the user's first gesture is awaited before the permission prompt. */
  readonly gestureTarget: EventTarget;
}

/** Resolves at the user's next tap or key press, when browsers let a page ask for permission. */
function nextGesture(target: EventTarget): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      target.removeEventListener('click', done, true);
      target.removeEventListener('keydown', done, true);
      resolve();
    };
    target.addEventListener('click', done, true);
    target.addEventListener('keydown', done, true);
  });
}

/** The registration's worker once it is active; `ready` would wait for a worker that controls this page. */
function activeWorker(registration: ServiceWorkerRegistration): Promise<ServiceWorker | null> {
  if (registration.active) return Promise.resolve(registration.active);
  const pending = registration.installing ?? registration.waiting;
  if (!pending) return Promise.resolve(null);
  return new Promise((resolve) => {
    const onChange = (): void => {
      if (pending.state === 'activated') {
        pending.removeEventListener('statechange', onChange);
        resolve(pending);
      } else if (pending.state === 'redundant') {
        pending.removeEventListener('statechange', onChange);
        resolve(registration.active);
      }
    };
    pending.addEventListener('statechange', onChange);
  });
}

/**
 * Push notifications in a browser: the Notifications API with the app's service worker, whose notification
 * click hands the notification's launch address and data to the page. The page takes such messages only
 * from its own worker.
 */
export class WebPushClient implements PushClient {
  appId: string | undefined;
  readonly triggers = new Map<string, string>();
  #handler: NotificationOpenedHandler | undefined;
  #listening = false;

  constructor(private readonly environment: WebPushEnvironment) {}

  static forBrowser(): WebPushClient {
    return new WebPushClient({
      serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
      notifications: typeof Notification === 'undefined' ? undefined : Notification,
      worker: appWorker(),
      gestureTarget: window,
    });
  }

  // A browser's notifications need no app id; it is kept for the push service's reports.
  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
  }

  // In-app messages are not shown in a browser; the trigger is kept for when they are.
  async addTrigger(key: string, value: string): Promise<void> {
    this.triggers.set(key, value);
  }

  /**
   * Browsers show the permission prompt only in answer to the user's own gesture (and quietly refuse
   * it otherwise), so the request waits for the first tap or key press.
   */
  async promptForPushNotificationsWithUserResponse(_fallbackToSettings: boolean): Promise<boolean> {
    const notifications = this.environment.notifications;
    if (!notifications) return false;
    if (notifications.permission !== 'default') return notifications.permission === 'granted';
    await nextGesture(this.environment.gestureTarget);
    if (notifications.permission !== 'default') return notifications.permission === 'granted';
    return (await notifications.requestPermission()) === 'granted';
  }

  async setNotificationOpenedHandler(handler: NotificationOpenedHandler): Promise<void> {
    this.#handler = handler;
    const container = this.environment.serviceWorker;
    if (!container || this.#listening) return;
    this.#listening = true;
    container.addEventListener('message', this.#onMessage);
    const registration = await this.environment.worker.registration();
    if (!registration) return;
    const worker = await activeWorker(registration);
    worker?.postMessage({ type: pushWorkerMessages.ready });
  }

  /** A message counts only when it comes from this page's own push worker. */
  isFromOwnWorker(event: MessageEvent): boolean {
    const source = event.source;
    if (source === null || typeof source !== 'object' || !('scriptURL' in source)) return false;
    const workerUrl = this.environment.worker.url;
    return (
      source.scriptURL === workerUrl && (event.origin === '' || event.origin === new URL(workerUrl).origin)
    );
  }

  readonly #onMessage = (event: MessageEvent): void => {
    if (!this.isFromOwnWorker(event)) return;
    const data: unknown = event.data;
    if (!isJsonObject(data) || data.type !== pushWorkerMessages.opened) return;
    const notification = isJsonObject(data.notification) ? data.notification : {};
    const opened: OpenedNotification = openedNotificationFrom(
      notification.launchURL,
      notification.additionalData,
    );
    const handler = this.#handler;
    if (handler) unawaited(Promise.resolve(handler(opened)));
  };
}
