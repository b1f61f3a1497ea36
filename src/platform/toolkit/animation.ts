import { motionAllowed } from './motion';

/** Where an animation stands: at its start, running towards its end or its start, or at its end. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export type AnimationListener = () => void;
export type AnimationStatusListener = (status: AnimationStatus) => void;

/** A value that changes over time, with listeners for its value and its status. */
export interface Animation {
  readonly value: number;
  readonly status: AnimationStatus;
  /** Returns the function that removes the listener again. */
  addListener(listener: AnimationListener): () => void;
  removeListener(listener: AnimationListener): void;
  addStatusListener(listener: AnimationStatusListener): () => void;
  removeStatusListener(listener: AnimationStatusListener): void;
}

/** Maps the progress of an animation (0..1) to the progress shown. */
export interface Curve {
  transform(t: number): number;
}

/**
 * A cubic Bézier curve from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2), as CSS
 * `cubic-bezier()` defines it.
 */
export class Cubic implements Curve {
  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {}

  private static point(t: number, a: number, b: number): number {
    const u = 1 - t;
    return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
  }

  private static slope(t: number, a: number, b: number): number {
    const u = 1 - t;
    return 3 * u * u * a + 6 * u * t * (b - a) + 3 * t * t * (1 - b);
  }

  /** The curve parameter whose x is `x`: Newton steps, with bisection where the slope is too flat. */
  private parameterFor(x: number): number {
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = Cubic.point(t, this.x1, this.x2) - x;
      if (Math.abs(error) < 1e-7) return t;
      const slope = Cubic.slope(t, this.x1, this.x2);
      if (Math.abs(slope) < 1e-6) break;
      t -= error / slope;
    }
    let low = 0;
    let high = 1;
    t = x;
    while (high - low > 1e-7) {
      const value = Cubic.point(t, this.x1, this.x2);
      if (value < x) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return t;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Cubic.point(this.parameterFor(t), this.y1, this.y2);
  }

  /** The same curve as a CSS timing function. */
  toCss(): string {
    return `cubic-bezier(${this.x1}, ${this.y1}, ${this.x2}, ${this.y2})`;
  }
}

export const Curves = {
  linear: { transform: (t: number) => Math.min(1, Math.max(0, t)) } satisfies Curve,
  ease: new Cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: new Cubic(0.42, 0, 1, 1),
  easeOut: new Cubic(0, 0, 0.58, 1),
  easeInOut: new Cubic(0.42, 0, 0.58, 1),
  fastOutSlowIn: new Cubic(0.4, 0, 0.2, 1),
} as const;

/** Where animation frames come from; tests give a scheduler they step by hand. */
export interface FrameScheduler {
  /** Calls `callback` before the next frame with that frame's time in milliseconds. */
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameScheduler: FrameScheduler = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

export interface AnimationControllerOptions {
  readonly durationMs: number;
  /** The starting value, 0 when absent. */
  readonly value?: number;
  readonly scheduler?: FrameScheduler;
  /**
   * Whether runs take their time. By default they do unless the user asks for reduced motion or no
   * frames exist (jsdom): then every run jumps to its end at once.
   */
  readonly animate?: boolean;
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  startMs: number | undefined;
  handle: number;
  readonly done: () => void;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * Drives a value between 0 and 1 over `durationMs`, frame by frame. A run starts from the current
 * value and takes the share of the duration that is left to cover; a run that is already at its end
 * changes nothing.
 */
export class AnimationController implements Animation {
  readonly durationMs: number;
  #value: number;
  #status: AnimationStatus;
  #run: Run | null = null;
  #disposed = false;
  readonly #scheduler: FrameScheduler | undefined;
  readonly #animate: boolean | undefined;
  readonly #listeners = new Set<AnimationListener>();
  readonly #statusListeners = new Set<AnimationStatusListener>();

  constructor({ durationMs, value = 0, scheduler, animate }: AnimationControllerOptions) {
    this.durationMs = durationMs;
    this.#value = clamp01(value);
    this.#status = this.#value === 1 ? 'completed' : 'dismissed';
    this.#scheduler = scheduler;
    this.#animate = animate;
  }

  get value(): number {
    return this.#value;
  }

  /** Sets the value at once, stopping any run. */
  set value(next: number) {
    this.#assertUsable('set the value of');
    this.stop();
    const clamped = clamp01(next);
    this.#setValue(clamped);
    if (clamped === 1) this.#setStatus('completed');
    else if (clamped === 0) this.#setStatus('dismissed');
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#run !== null;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Runs towards 1; settles when the run ends, whether it reached 1 or was stopped. */
  forward(): Promise<void> {
    return this.#animateTo(1, 'forward');
  }

  /** Runs towards 0; settles when the run ends, whether it reached 0 or was stopped. */
  reverse(): Promise<void> {
    return this.#animateTo(0, 'reverse');
  }

  /** Stops the current run where it is. */
  stop(): void {
    const run = this.#run;
    if (!run) return;
    this.#run = null;
    this.#schedulerInUse().cancelFrame(run.handle);
    run.done();
  }

  addListener(listener: AnimationListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  removeListener(listener: AnimationListener): void {
    this.#listeners.delete(listener);
  }

  addStatusListener(listener: AnimationStatusListener): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  removeStatusListener(listener: AnimationStatusListener): void {
    this.#statusListeners.delete(listener);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.stop();
    this.#disposed = true;
    this.#listeners.clear();
    this.#statusListeners.clear();
  }

  #assertUsable(action: string): void {
    if (this.#disposed) throw new Error(`Cannot ${action} an AnimationController after dispose().`);
  }

  #schedulerInUse(): FrameScheduler {
    return this.#scheduler ?? browserFrameScheduler;
  }

  #animates(): boolean {
    if (this.#animate !== undefined) return this.#animate;
    if (this.#scheduler) return true;
    return motionAllowed() && typeof requestAnimationFrame === 'function';
  }

  #animateTo(target: 0 | 1, direction: 'forward' | 'reverse'): Promise<void> {
    this.#assertUsable(direction === 'forward' ? 'run forward' : 'reverse');
    this.stop();
    const endStatus: AnimationStatus = target === 1 ? 'completed' : 'dismissed';
    const durationMs = this.durationMs * Math.abs(target - this.#value);
    if (durationMs <= 0 || !this.#animates()) {
      this.#setValue(target);
      this.#setStatus(endStatus);
      return Promise.resolve();
    }
    this.#setStatus(direction);
    return new Promise<void>((resolve) => {
      const scheduler = this.#schedulerInUse();
      const run: Run = {
        from: this.#value,
        to: target,
        durationMs,
        startMs: undefined,
        handle: 0,
        done: resolve,
      };
      const tick = (timeMs: number) => {
        if (this.#run !== run) return;
        run.startMs ??= timeMs;
        const progress = clamp01((timeMs - run.startMs) / run.durationMs);
        this.#setValue(run.from + (run.to - run.from) * progress);
        if (progress >= 1) {
          this.#run = null;
          this.#setStatus(endStatus);
          resolve();
          return;
        }
        run.handle = scheduler.requestFrame(tick);
      };
      this.#run = run;
      run.handle = scheduler.requestFrame(tick);
    });
  }

  #setValue(next: number): void {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  #setStatus(next: AnimationStatus): void {
    if (next === this.#status) return;
    this.#status = next;
    for (const listener of [...this.#statusListeners]) listener(next);
  }
}

/** A parent animation's value through a curve; the same curve both ways. */
export class CurvedAnimation implements Animation {
  constructor(
    readonly parent: Animation,
    readonly curve: Curve,
  ) {}

  get value(): number {
    return this.curve.transform(this.parent.value);
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: AnimationListener): () => void {
    return this.parent.addListener(listener);
  }

  removeListener(listener: AnimationListener): void {
    this.parent.removeListener(listener);
  }

  addStatusListener(listener: AnimationStatusListener): () => void {
    return this.parent.addStatusListener(listener);
  }

  removeStatusListener(listener: AnimationStatusListener): void {
    this.parent.removeStatusListener(listener);
  }
}
