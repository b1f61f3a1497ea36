/** Two at a time, so that a picture the user asks for meanwhile does not queue behind many. */
const fetchesAtOnce = 2;

/**
 * Fetches pictures the app asked to keep into the picture cache, through the cache's own strategy, in the
 * worker: a fetch that fails there (the network has gone) prints nothing in the app's console. The first
 * failure ends the round; the app asks again at its next visit, and what is kept by then answers from the
 * cache without a request.
 */
export class PictureKeeper {
  #queue: string[] = [];
  readonly #queued = new Set<string>();
  #running: Promise<void> | null = null;

  constructor(private readonly fetchThrough: (url: string) => Promise<void>) {}

  /** Settles once every picture asked for so far has been tried. */
  keep(urls: readonly string[]): Promise<void> {
    for (const url of urls) {
      if (this.#queued.has(url)) continue;
      this.#queued.add(url);
      this.#queue.push(url);
    }
    this.#running ??= this.#run().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  async #run(): Promise<void> {
    while (this.#queue.length > 0) {
      const batch = this.#queue.splice(0, fetchesAtOnce);
      const results = await Promise.allSettled(batch.map((url) => this.fetchThrough(url)));
      for (const url of batch) this.#queued.delete(url);
      if (results.some((result) => result.status === 'rejected')) {
        for (const url of this.#queue) this.#queued.delete(url);
        this.#queue = [];
      }
    }
  }
}
