import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';

/**
 * How long a layer that is not ready yet (its code still loading) may keep the one it replaces on screen.
 * Past it the layer comes in with what it has, so code that never comes does not hold the app for good;
 * code that comes late, on a slow network or a busy phone, is waited for.
 */
export const layerHoldLimitMs = 2000;

/**
 * Whether a layer (a page, a mode of a page) has what it needs to paint over the one it replaces: none
 * of its parts holds it back, and, when asked, its pictures have decoded. The layer that is replaced
 * stays on screen until then, so no frame of the change is blank.
 */
export class PaintGate {
  readonly #waitsForPictures: boolean;
  #holds = 0;
  #committed = false;
  #painted = false;
  #checking = false;
  #element: HTMLElement | null = null;
  readonly #listeners = new Set<() => void>();

  constructor({ waitsForPictures = false }: { waitsForPictures?: boolean } = {}) {
    this.#waitsForPictures = waitsForPictures;
  }

  get painted(): boolean {
    return this.#painted;
  }

  /** A part of the layer that is not ready; the returned function lets go. */
  hold(): () => void {
    this.#holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#holds -= 1;
      // A part lets go while a commit is under way, and what replaces it takes hold later in the same
      // commit: the count is read once the commit is done.
      if (!this.#checking) {
        this.#checking = true;
        queueMicrotask(() => {
          this.#checking = false;
          this.#check();
        });
      }
    };
  }

  /** The layer's box, where its pictures are looked for. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  /**
   * The layer's views have been committed for the first time, every part's hold included (called from
   * the layer's own layout effect, after its children's); from now on it may be painted.
   */
  committed(): void {
    this.#committed = true;
    this.#check();
  }

  /**
   * Runs `listener` once: when the layer is painted (at once if it is already), or after `limitMs` with
   * whatever it has by then.
   */
  onPainted(listener: () => void, limitMs = layerHoldLimitMs): void {
    if (this.#painted) {
      listener();
      return;
    }
    let done = false;
    const once = (): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      this.#listeners.delete(once);
      listener();
    };
    const timer = setTimeout(once, limitMs);
    this.#listeners.add(once);
  }

  #check(): void {
    if (this.#painted || !this.#committed || this.#holds > 0) return;
    if (!this.#waitsForPictures) {
      this.#paint();
      return;
    }
    void this.#picturesDecoded().then(() => {
      if (this.#holds === 0) this.#paint();
    });
  }

  #paint(): void {
    if (this.#painted) return;
    this.#painted = true;
    for (const listener of [...this.#listeners]) listener();
  }

  async #picturesDecoded(): Promise<void> {
    if (!this.#element) return;
    const pictures = [...this.#element.querySelectorAll('img')].filter(
      (image) => image.loading !== 'lazy' && image.getAttribute('src') && typeof image.decode === 'function',
    );
    // A picture that fails to load is no reason to hold the layer back.
    await Promise.all(pictures.map((image) => image.decode().catch(() => undefined)));
  }
}

const PaintGateContext = createContext<PaintGate | null>(null);

/** Makes `gate` the one that the parts below hold back. */
export function PaintGateScope({ gate, children }: { gate: PaintGate | null; children: ReactNode }) {
  return <PaintGateContext.Provider value={gate}>{children}</PaintGateContext.Provider>;
}

/** The gate of the layer around the calling view, or null outside any. */
export function usePaintGate(): PaintGate | null {
  return useContext(PaintGateContext);
}

/** Holds the enclosing layer back while `active`, so what it replaces stays on screen. */
export function usePaintHold(active: boolean): void {
  const gate = useContext(PaintGateContext);
  useLayoutEffect(() => (active && gate ? gate.hold() : undefined), [gate, active]);
}

/** Stands where a part of a layer is not ready yet, and holds the layer back meanwhile. */
export function PendingPaint() {
  usePaintHold(true);
  return null;
}
