const depthKey = 'toolkitNavigatorDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth: unknown = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * Keeps one browser history entry per step the app can go back (each route above the first, each local
 * history entry, each layer over the app), so that the browser's Back button asks the app to go back.
 */
export class BrowserHistorySync {
  #depth = 0;
  /** The depth a traversal we started is heading for; popstate events until then are our own. */
  #heading: number | null = null;
  #started = false;

  constructor(
    private readonly desiredDepth: () => number,
    private readonly onBack: () => Promise<unknown>,
  ) {}

  start(): void {
    if (this.#started) return;
    this.#started = true;
    window.history.replaceState({ [depthKey]: 0 }, '');
    this.#depth = 0;
    this.#heading = null;
    window.addEventListener('popstate', this.#onPopState);
    this.sync();
  }

  stop(): void {
    if (!this.#started) return;
    this.#started = false;
    window.removeEventListener('popstate', this.#onPopState);
  }

  /** Brings the browser history in line with the stack after the stack changed. */
  sync(): void {
    if (!this.#started || this.#heading !== null) return;
    const desired = this.desiredDepth();
    while (this.#depth < desired) {
      this.#depth += 1;
      window.history.pushState({ [depthKey]: this.#depth }, '');
    }
    if (this.#depth > desired) {
      this.#heading = desired;
      window.history.go(desired - this.#depth);
    }
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const landed = depthOf(event.state);
    if (landed === undefined) return;
    this.#depth = landed;
    if (this.#heading !== null) {
      this.#heading = null;
      this.sync();
      return;
    }
    if (landed < this.desiredDepth()) {
      // A refused pop (a will-pop guard) puts the entry back.
      void this.onBack().finally(() => this.sync());
    } else {
      this.sync();
    }
  };
}
