/**
 * Where a picture of the pager stands: at its initial (fit-inside) scale, covering the page, at its
 * own pixel size, zoomed in between, or shrunk below its initial scale.
 */
export type PhotoScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export interface ZoomLevels {
  /** The fit-inside scale. */
  readonly initial: number;
  /** The scale at which the picture covers the page. */
  readonly cover: number;
}

const tolerance = 0.005;

function near(a: number, b: number): boolean {
  return Math.abs(a - b) <= tolerance * Math.max(Math.abs(b), 1e-9);
}

/** The scale state of a picture drawn at `zoom` (1 = its own pixel size). */
export function scaleStateFor(zoom: number, levels: ZoomLevels): PhotoScaleState {
  if (near(zoom, levels.initial)) return 'initial';
  if (near(zoom, levels.cover)) return 'covering';
  if (zoom < levels.initial) return 'zoomedOut';
  if (near(zoom, 1)) return 'originalSize';
  return 'zoomedIn';
}

/** The scale to animate to for a state asked for by the app. */
export function zoomFor(state: PhotoScaleState, levels: ZoomLevels): number {
  switch (state) {
    case 'covering':
      return levels.cover;
    case 'originalSize':
      return 1;
    default:
      return levels.initial;
  }
}

export type ScaleStateListener = (state: PhotoScaleState) => void;

/**
 * The pager's scale state, shared by all its pages. The app sets it to have the picture on screen
 * zoom there; the pager reports every change that a gesture makes. Listeners hear the state they
 * subscribe at first, then every change in order.
 */
export class ScaleStateHolder {
  #state: PhotoScaleState = 'initial';
  readonly #listeners = new Set<ScaleStateListener>();
  #onRequest: ((state: PhotoScaleState) => void) | null = null;
  #disposed = false;

  get scaleState(): PhotoScaleState {
    return this.#state;
  }

  /** Asks the picture on screen to zoom to `state`; nothing happens when it is there already. */
  set scaleState(state: PhotoScaleState) {
    if (!this.#change(state)) return;
    this.#onRequest?.(state);
  }

  subscribe(listener: ScaleStateListener): () => void {
    if (this.#disposed) return () => {};
    const entry: ScaleStateListener = (state) => listener(state);
    this.#listeners.add(entry);
    entry(this.#state);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Pager only: the state a gesture or a page change has brought. */
  report(state: PhotoScaleState): void {
    this.#change(state);
  }

  /** Pager only: where requests go. */
  setRequestHandler(handler: ((state: PhotoScaleState) => void) | null): void {
    this.#onRequest = handler;
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
    this.#onRequest = null;
  }

  #change(state: PhotoScaleState): boolean {
    if (this.#disposed || state === this.#state) return false;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
    return true;
  }
}
