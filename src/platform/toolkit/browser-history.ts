const depthKey = 'toolkitNavigatorDepth';
const runKey = 'toolkitRun';
/** Marks the entries this document pushes, so that those of an earlier run (before a reload) are known. */
const thisRun = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

function field(state: unknown, key: string): unknown {
  if (typeof state !== 'object' || state === null) return undefined;
  return (state as Record<string, unknown>)[key];
}

function depthOf(state: unknown): number | undefined {
  const depth = field(state, depthKey);
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

function entryState(depth: number): Record<string, unknown> {
  return { [depthKey]: depth, [runKey]: thisRun };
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
  #placed = false;

  constructor(
    private readonly desiredDepth: () => number,
    private readonly onBack: () => Promise<unknown>,
  ) {}

  /** Starts following the stack; a stop and a later start (a remount) go on from where it was. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    window.addEventListener('popstate', this.#onPopState);
    if (!this.#placed) {
      this.#placed = true;
      this.#place();
    }
    this.sync();
  }

  stop(): void {
    if (!this.#started) return;
    this.#started = false;
    window.removeEventListener('popstate', this.#onPopState);
  }

  /**
   * The app starts on its first route. After a reload the entries the last run pushed are still behind
   * this one, and none of them would show anything: step back over them to that run's first entry, so
   * that Back leaves the app from the first route.
   */
  #place(): void {
    const state: unknown = window.history.state;
    const left = field(state, runKey) === thisRun ? undefined : depthOf(state);
    if (left !== undefined && left > 0 && left < window.history.length) {
      this.#depth = left;
      this.#heading = 0;
      window.history.go(-left);
      return;
    }
    window.history.replaceState(entryState(0), '');
    this.#depth = 0;
    this.#heading = null;
  }

  /** Brings the browser history in line with the stack after the stack changed. */
  sync(): void {
    if (!this.#started || this.#heading !== null) return;
    const desired = this.desiredDepth();
    while (this.#depth < desired) {
      this.#depth += 1;
      window.history.pushState(entryState(this.#depth), '');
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
