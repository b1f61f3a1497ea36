import { afterFirstFrame } from '../toolkit/first-frame';

/** The worker's file, beside the app's index.html. */
export const appWorkerFileName = 'service-worker.js';

export interface AppWorkerEnvironment {
  readonly container: ServiceWorkerContainer | undefined;
  /** The app's base address, absolute: where index.html and the worker are served. */
  readonly baseUrl: string;
  /** False on the development server, where a worker's cache would stand in the way of every edit. */
  readonly enabled: boolean;
  /** Settles when the work may start: after the app's first frame. */
  readonly whenStarted?: () => Promise<void>;
}

/** The worker's address: against the app's base, never the page's own path (the app may open at any path). */
export function appWorkerUrl(baseUrl: string): string {
  return new URL(appWorkerFileName, baseUrl).href;
}

/**
 * The app's one service worker (offline files, pictures, tapped notifications), registered once after the
 * first frame; everything that needs it asks the same registration.
 */
export class AppWorker {
  #registration: Promise<ServiceWorkerRegistration | null> | undefined;

  constructor(private readonly environment: AppWorkerEnvironment) {}

  get url(): string {
    return appWorkerUrl(this.environment.baseUrl);
  }

  /** The app's base address, where its files are served. */
  get baseUrl(): string {
    return this.environment.baseUrl;
  }

  /** The registration, or null where there is none (development, no service workers, a refused one). */
  registration(): Promise<ServiceWorkerRegistration | null> {
    this.#registration ??= this.#register();
    return this.#registration;
  }

  async #register(): Promise<ServiceWorkerRegistration | null> {
    const { container, enabled, baseUrl, whenStarted = afterFirstFrame } = this.environment;
    if (!container || !enabled) return null;
    await whenStarted();
    try {
      return await container.register(this.url, { scope: baseUrl });
    } catch (error) {
      // The browser refused the worker (no secure context, blocked by the user or a policy): the app runs
      // without it, as online as the device is.
      console.debug('The app worker was not registered:', error);
      return null;
    }
  }
}

let browserWorker: AppWorker | undefined;

/** The browser's app worker: served beside index.html; none on the development server. */
export function appWorker(): AppWorker {
  browserWorker ??= new AppWorker({
    container:
      typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    baseUrl: new URL(import.meta.env.BASE_URL, location.href).href,
    enabled: !import.meta.env.DEV,
  });
  return browserWorker;
}
