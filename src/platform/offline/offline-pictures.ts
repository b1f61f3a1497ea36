import { appWorker } from './app-worker';

/** Keeps pictures on the device, so that they show without a network later. */
export interface OfflinePictures {
  /** Fetches `urls` into the picture cache once the app is idle; addresses asked for before are skipped. */
  keep(urls: readonly string[]): void;
}

/** In the native shell every picture is packaged with the app. */
export class PackagedPictures implements OfflinePictures {
  keep(_urls: readonly string[]): void {}
}

export interface WebOfflinePicturesEnvironment {
  /**
   * Settles with true once the app worker controls the page, since only its cache keeps a picture for
   * offline use; false where there is no worker.
   */
  readonly controlled: () => Promise<boolean>;
  /** Fetches one picture whole; fails when it cannot be had. */
  readonly fetchPicture: (url: string) => Promise<void>;
  /** Settles when the page is idle. */
  readonly whenIdle: () => Promise<void>;
}

/** Two at a time, so that a picture the user asks for meanwhile does not queue behind many. */
const fetchesAtOnce = 2;

/**
 * Pictures fetched through the app worker, whose picture cache then holds them. One picture at a time is
 * little work, and each pair waits for an idle moment. When a fetch fails (the network has gone) the rest
 * is given up, and a later `keep` asks for them again.
 */
export class WebOfflinePictures implements OfflinePictures {
  readonly #asked = new Set<string>();
  #queue: string[] = [];
  #running = false;

  constructor(private readonly environment: WebOfflinePicturesEnvironment) {}

  keep(urls: readonly string[]): void {
    for (const url of urls) {
      if (this.#asked.has(url)) continue;
      this.#asked.add(url);
      this.#queue.push(url);
    }
    if (!this.#running && this.#queue.length > 0) void this.#run();
  }

  async #run(): Promise<void> {
    this.#running = true;
    try {
      if (!(await this.environment.controlled())) {
        this.#giveUp();
        return;
      }
      while (this.#queue.length > 0) {
        await this.environment.whenIdle();
        const batch = this.#queue.splice(0, fetchesAtOnce);
        const results = await Promise.allSettled(batch.map((url) => this.environment.fetchPicture(url)));
        const failed = batch.filter((_url, index) => results[index]?.status === 'rejected');
        if (failed.length > 0) {
          this.#queue.unshift(...failed);
          this.#giveUp();
          return;
        }
      }
    } finally {
      this.#running = false;
    }
  }

  #giveUp(): void {
    for (const url of this.#queue) this.#asked.delete(url);
    this.#queue = [];
  }
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

export async function controlledByAppWorker(): Promise<boolean> {
  const registration = await appWorker().registration();
  if (!registration) return false;
  const container = navigator.serviceWorker;
  if (container.controller) return true;
  // On the first visit the worker takes the page over once it has stored the app's files.
  await new Promise((resolve) => container.addEventListener('controllerchange', resolve, { once: true }));
  return true;
}

async function fetchPicture(url: string): Promise<void> {
  const response = await fetch(url, { credentials: 'same-origin', priority: 'low' });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  // Read whole, so the worker's copy is complete before the next one starts.
  await response.arrayBuffer();
}

export function browserOfflinePictures(): WebOfflinePictures {
  return new WebOfflinePictures({ controlled: controlledByAppWorker, fetchPicture, whenIdle });
}

/** A record of what the app asked to keep, for tests. */
export class FakeOfflinePictures implements OfflinePictures {
  readonly kept: string[][] = [];
  keep(urls: readonly string[]): void {
    this.kept.push([...urls]);
  }
}
