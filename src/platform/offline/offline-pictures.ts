import { appWorker } from './app-worker';
import { keepPicturesMessage } from './worker-messages';

/** Keeps pictures on the device, so that they show without a network later. */
export interface OfflinePictures {
  /** Has `urls` fetched into the picture cache once the app is idle. */
  keep(urls: readonly string[]): void;
}

/** In the native shell every picture is packaged with the app. */
export class PackagedPictures implements OfflinePictures {
  keep(_urls: readonly string[]): void {}
}

/** The part of a service worker the page talks to. */
export interface PictureWorker {
  postMessage(message: unknown): void;
}

export interface WebOfflinePicturesEnvironment {
  /**
   * The app worker once it controls the page, since only its cache keeps a picture for offline use; null
   * where there is none.
   */
  readonly worker: () => Promise<PictureWorker | null>;
  /** Settles when the page is idle. */
  readonly whenIdle: () => Promise<void>;
}

/**
 * Pictures fetched by the app worker into its picture cache: the page hands the addresses over in an idle
 * moment, and the worker fetches them (a fetch that fails there prints nothing in the app's console) and
 * skips those it holds already.
 */
export class WebOfflinePictures implements OfflinePictures {
  readonly #pending = new Set<string>();
  #scheduled = false;

  constructor(private readonly environment: WebOfflinePicturesEnvironment) {}

  keep(urls: readonly string[]): void {
    for (const url of urls) this.#pending.add(url);
    if (this.#scheduled || this.#pending.size === 0) return;
    this.#scheduled = true;
    void this.#handOver();
  }

  async #handOver(): Promise<void> {
    const worker = await this.environment.worker();
    await this.environment.whenIdle();
    const urls = [...this.#pending];
    this.#pending.clear();
    this.#scheduled = false;
    worker?.postMessage({ type: keepPicturesMessage, urls });
  }
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

/** The app worker once it controls the page: at once on later visits, once it has installed on the first. */
export async function controllingAppWorker(): Promise<ServiceWorker | null> {
  const registration = await appWorker().registration();
  if (!registration) return null;
  const container = navigator.serviceWorker;
  if (!container.controller) {
    await new Promise((resolve) => container.addEventListener('controllerchange', resolve, { once: true }));
  }
  return container.controller;
}

export function browserOfflinePictures(): WebOfflinePictures {
  return new WebOfflinePictures({ worker: controllingAppWorker, whenIdle });
}

/** A record of what the app asked to keep, for tests. */
export class FakeOfflinePictures implements OfflinePictures {
  readonly kept: string[][] = [];
  keep(urls: readonly string[]): void {
    this.kept.push([...urls]);
  }
}
