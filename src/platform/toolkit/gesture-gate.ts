/**
 * A tap belongs to the layer it started on. When a layer comes in (a page, a dialog, a mode of a page, an
 * app opened over this one) while a gesture is under way, the rest of that gesture is ignored: a press
 * still down (its moves, its release and its click), and the further presses of a double or triple tap.
 * Whether a press continues a multi-tap is the browser's own count (a mouse event's `detail`: 2 for the
 * second press of a double click or double tap), which follows the platform's double-tap time and distance.
 */

/** What the gate reads of an event. */
export interface InputRecord {
  readonly pointerId?: number;
  /** For mouse and click events, the browser's count of presses in the multi-click it belongs to. */
  readonly detail?: number;
}

export class GestureGate {
  readonly #down = new Set<number>();
  /** Presses that were down when a layer came in. */
  readonly #stalePresses = new Set<number>();
  /** A stale press was released: the mouse events and the click that follow it are its own. */
  #staleClickPending = false;
  /** A layer has come in since the multi-click under way began. */
  #multiClickStale = false;

  /** A pointer went down; answers whether its events are to be ignored. */
  pointerDown({ pointerId = 0 }: InputRecord): boolean {
    // A pointer that goes down again lost its release somewhere.
    this.#stalePresses.delete(pointerId);
    this.#down.add(pointerId);
    this.#staleClickPending = false;
    return false;
  }

  /** A pointer moved; answers whether to ignore it. */
  pointerMove({ pointerId = 0 }: InputRecord): boolean {
    return this.#stalePresses.has(pointerId);
  }

  /** A pointer was released or cancelled; answers whether to ignore it. */
  pointerUp({ pointerId = 0 }: InputRecord): boolean {
    this.#down.delete(pointerId);
    if (!this.#stalePresses.delete(pointerId)) return false;
    this.#staleClickPending = true;
    return true;
  }

  /** A mouse or click event (mousedown, mouseup, click, dblclick); answers whether to ignore it. */
  mouseEvent(type: string, { detail = 0 }: InputRecord): boolean {
    if (this.#staleClickPending) {
      if (type === 'click') this.#staleClickPending = false;
      return true;
    }
    // The first press of a new multi-click begins a gesture of its own, on the layer now shown.
    if (type === 'mousedown' && detail <= 1) this.#multiClickStale = false;
    return this.#multiClickStale && detail >= 2;
  }

  /** Whether touch events are to be ignored: those of a press that was down when the layer came in. */
  get ignoringTouches(): boolean {
    return this.#stalePresses.size > 0;
  }

  /** Input went elsewhere (the window lost focus): no pointer counts as down any more. */
  reset(): void {
    this.#down.clear();
    this.#stalePresses.clear();
    this.#staleClickPending = false;
  }

  /** A layer has come in: a gesture under way no longer reaches anything. */
  layerChanged(): void {
    for (const pointerId of this.#down) this.#stalePresses.add(pointerId);
    this.#multiClickStale = true;
  }
}

const gate = new GestureGate();
let installed = false;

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
  const judge = (answer: (event: PointerEvent) => boolean) => (event: PointerEvent) => {
    if (event.isTrusted && answer(event)) ignore(event);
  };
  window.addEventListener(
    'pointerdown',
    judge((event) => gate.pointerDown(event)),
    capture,
  );
  window.addEventListener(
    'pointermove',
    judge((event) => gate.pointerMove(event)),
    passive,
  );
  for (const type of ['pointerup', 'pointercancel'] as const) {
    window.addEventListener(
      type,
      judge((event) => gate.pointerUp(event)),
      capture,
    );
  }
  // A click of the keyboard (detail 0, and no press before it) is no gesture's.
  for (const type of ['mousedown', 'mouseup', 'click', 'dblclick'] as const) {
    window.addEventListener(
      type,
      (event) => {
        if (event.isTrusted && (event.detail > 0 || type !== 'click') && gate.mouseEvent(type, event)) {
          ignore(event);
        }
      },
      capture,
    );
  }
  window.addEventListener('blur', () => gate.reset());
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const) {
    window.addEventListener(
      type,
      (event) => {
        if (event.isTrusted && gate.ignoringTouches) ignore(event);
      },
      passive,
    );
  }
}

/** A layer has come in over what was on screen: the gesture under way stays with the layer it began on. */
export function noteLayerChange(): void {
  gate.layerChanged();
}
