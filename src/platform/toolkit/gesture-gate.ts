/**
 * A tap belongs to the layer it started on. When a layer comes in (a page, a dialog, a mode of a page, an
 * app opened over this one) while a gesture is under way, the rest of that gesture is ignored: the
 * pointers still down, and the further taps of a double or triple tap. A tap counts as part of the
 * gesture before it when it comes within the double-tap time and distance of the last release.
 */

/**
 * The time and distance within which a tap continues the gesture before it: a phone's double-tap time,
 * and the size of one touch target (the taps of a double tap land on one spot; a quick tap on the next
 * control is a gesture of its own).
 */
export const multiTapTimeoutMs = 300;
export const multiTapSlopPx = 48;
/** A pointer down for this long with no release seen has had its release go elsewhere. */
const lostReleaseMs = 10_000;

/** What the gate reads of a pointer event. */
export interface PointerRecord {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** Milliseconds on the clock of `performance.now()`. */
  readonly time: number;
}

export class GestureGate {
  readonly #down = new Map<number, PointerRecord>();
  #lastRelease: PointerRecord | null = null;
  /** Whether the gesture under way began before the layer now on screen came in. */
  #stale = false;

  /** A pointer went down; answers whether its events are to be ignored. */
  pointerDown(pointer: PointerRecord): boolean {
    // A pointer that goes down again, or was held without a word for long, lost its release somewhere.
    for (const [id, held] of this.#down) {
      if (id === pointer.pointerId || pointer.time - held.time > lostReleaseMs) this.#down.delete(id);
    }
    if (!this.#continuesGesture(pointer)) this.#stale = false;
    this.#down.set(pointer.pointerId, pointer);
    return this.#stale;
  }

  /** A pointer moved; answers whether to ignore it (only a pointer that is down can be). */
  pointerMove(pointerId: number): boolean {
    return this.#stale && this.#down.has(pointerId);
  }

  /** A pointer was released or cancelled; answers whether to ignore it. */
  pointerUp(pointer: PointerRecord): boolean {
    const wasDown = this.#down.delete(pointer.pointerId);
    if (wasDown) this.#lastRelease = pointer;
    return this.#stale && wasDown;
  }

  /** Whether the events that follow a gesture's pointers (mouse, touch, clicks) are to be ignored. */
  get ignoring(): boolean {
    return this.#stale;
  }

  /** Input went elsewhere (the window lost focus): no pointer counts as down any more. */
  reset(): void {
    this.#down.clear();
  }

  /** A layer has come in at `time`: a gesture still under way no longer reaches anything. */
  layerChanged(time: number): void {
    const release = this.#lastRelease;
    const underWay = this.#down.size > 0 || (release !== null && time - release.time <= multiTapTimeoutMs);
    if (underWay) this.#stale = true;
  }

  #continuesGesture(pointer: PointerRecord): boolean {
    if (this.#down.size > 0) return true;
    const release = this.#lastRelease;
    if (!release || pointer.time - release.time > multiTapTimeoutMs) return false;
    return Math.hypot(pointer.x - release.x, pointer.y - release.y) <= multiTapSlopPx;
  }
}

const gate = new GestureGate();
let installed = false;

// Read when the event is handled, on the clock that layer changes are noted on.
function recordOf(event: PointerEvent): PointerRecord {
  return { pointerId: event.pointerId, x: event.clientX, y: event.clientY, time: performance.now() };
}

function ignore(event: Event): void {
  event.stopImmediatePropagation();
  // Touch listeners are passive (so scrolling stays fast), and ignoring is all they need.
  if (event.cancelable && !event.type.startsWith('touch')) event.preventDefault();
}

/**
 * Watches the window's pointer input, ahead of every other listener, from now on. Only real input is
 * judged: events that a script dispatches are no one's gesture.
 */
export function installGestureGate(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const capture = { capture: true };
  const passive = { capture: true, passive: true };
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (event.isTrusted && gate.pointerDown(recordOf(event))) ignore(event);
    },
    capture,
  );
  window.addEventListener(
    'pointermove',
    (event) => {
      if (event.isTrusted && gate.pointerMove(event.pointerId)) ignore(event);
    },
    passive,
  );
  for (const type of ['pointerup', 'pointercancel'] as const) {
    window.addEventListener(
      type,
      (event) => {
        if (event.isTrusted && gate.pointerUp(recordOf(event))) ignore(event);
      },
      capture,
    );
  }
  // What a gesture's pointers bring about after them; a click of the keyboard (detail 0) is no gesture's.
  for (const type of ['mousedown', 'mouseup', 'click', 'dblclick', 'auxclick', 'contextmenu'] as const) {
    window.addEventListener(
      type,
      (event) => {
        if (event.isTrusted && event.detail > 0 && gate.ignoring) ignore(event);
      },
      capture,
    );
  }
  window.addEventListener('blur', () => gate.reset());
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const) {
    window.addEventListener(
      type,
      (event) => {
        if (event.isTrusted && gate.ignoring) ignore(event);
      },
      passive,
    );
  }
}

/** A layer has come in over what was on screen: the gesture under way stays with the layer it began on. */
export function noteLayerChange(): void {
  if (typeof performance === 'undefined') return;
  gate.layerChanged(performance.now());
}
