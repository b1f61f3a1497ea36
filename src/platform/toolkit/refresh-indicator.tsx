import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { unawaited } from './futures';
import { motionAllowed } from './motion';

/** Lets the owner show the spinner for a refresh it runs itself, and hide it when that is done. */
export class RefreshIndicatorController {
  #showing = false;
  readonly #listeners = new Set<() => void>();

  get isShowing(): boolean {
    return this.#showing;
  }

  /** Shows the spinner at its resting place without calling `onRefresh`. */
  show(): void {
    this.#set(true);
  }

  hide(): void {
    this.#set(false);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(showing: boolean): void {
    if (this.#showing === showing) return;
    this.#showing = showing;
    for (const listener of [...this.#listeners]) listener();
  }
}

export interface RefreshIndicatorProps {
  /** Called when a pull is let go far enough; the spinner turns until the returned promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  readonly controller?: RefreshIndicatorController;
  /** Where the spinner rests while refreshing, below the top edge plus `edgeOffset`. */
  readonly displacement?: number;
  /** The distance from the top of the view to the edge the spinner comes out of. */
  readonly edgeOffset?: number;
  readonly strokeWidth?: number;
  /** The accessible name of the spinner. */
  readonly label?: string;
}

type Mode = 'idle' | 'drag' | 'armed' | 'refresh' | 'done' | 'retract';

const indicatorSize = 40;
const minimumTriggerDistance = 80;
const settleMs = 150;
/** A move this long decides between a pull and a scroll. */
const slop = 4;
/**
 * A pull that hears nothing of its pointer for this long is over: its end went where the view could not
 * see it (into a frame, out of the window), and the next pull must not be refused for it.
 */
export const pullStaleAfterMs = 5000;

function isScrollable(element: HTMLElement): boolean {
  if (element.scrollHeight <= element.clientHeight) return false;
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';
}

/** Whether the scroll view under the pointer shows its top edge; content that does not scroll always does. */
function atTopEdge(target: EventTarget | null, root: HTMLElement): boolean {
  for (
    let node = target instanceof HTMLElement ? target : null;
    node && node !== root;
    node = node.parentElement
  ) {
    if (isScrollable(node)) return node.scrollTop <= 0;
  }
  return true;
}

/** The pull that arms a refresh: a sixth of the view's height, as on the phone, but never a tiny one. */
function triggerDistanceOf(root: HTMLElement): number {
  return Math.max(minimumTriggerDistance, root.clientHeight / 6);
}

interface Pull {
  readonly startY: number;
  /** Whether the move has been taken as a pull; until then a scroll may still claim it. */
  pulling: boolean;
  pointerId?: number;
}

/**
 * Pull-to-refresh around a scroll view: a pull down that starts at the view's top edge, by touch or by
 * mouse, brings the spinner out; let go far enough, it calls `onRefresh` and turns until that settles.
 */
export function RefreshIndicator({
  onRefresh,
  children,
  controller,
  displacement = 40,
  edgeOffset = 0,
  strokeWidth = 2.5,
  label = 'Refresh',
}: RefreshIndicatorProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [mode, setMode] = useState<Mode>('idle');
  const [dragDistance, setDragDistance] = useState(0);
  const [triggerDistance, setTriggerDistance] = useState(minimumTriggerDistance);
  // The gesture reads the mode between renders, so it is kept here as well as in the view's state.
  const modeRef = useRef<Mode>('idle');
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const animate = useRef(motionAllowed()).current;

  const externallyShown = useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => {}),
    () => controller?.isShowing ?? false,
    () => false,
  );

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let pull: Pull | null = null;
    let suppressClick = false;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let staleTimer: ReturnType<typeof setTimeout> | undefined;
    let mounted = true;
    const setModeNow = (next: Mode): void => {
      modeRef.current = next;
      setMode(next);
    };

    /** Leaves the indicator by the way of `leaving` (scaling away, or sliding back up), then hides it. */
    const leave = (leaving: 'done' | 'retract'): void => {
      if (!mounted) return;
      setDragDistance(0);
      if (!animate) {
        setModeNow('idle');
        return;
      }
      setModeNow(leaving);
      clearTimeout(settleTimer);
      settleTimer = setTimeout(() => {
        if (modeRef.current === leaving) setModeNow('idle');
      }, settleMs);
    };

    /** Every event of a pull's pointer keeps it alive; silence ends it as a cancel. */
    const watch = (): void => {
      clearTimeout(staleTimer);
      staleTimer = setTimeout(() => cancel(), pullStaleAfterMs);
    };

    const begin = (startY: number, target: EventTarget | null): Pull | null => {
      // Only a running refresh refuses a new pull.
      if (modeRef.current === 'refresh' || controller?.isShowing) return null;
      if (!atTopEdge(target, root)) return null;
      // A new pointer down means the last pull's pointer is gone, wherever it went up.
      if (pull || modeRef.current === 'drag' || modeRef.current === 'armed') cancel(true);
      watch();
      return { startY, pulling: false };
    };

    /** Answers whether the move belongs to the pull, so that the view must not scroll with it. */
    const move = (y: number, target: EventTarget | null): boolean => {
      if (!pull) return false;
      watch();
      const distance = y - pull.startY;
      if (!pull.pulling) {
        // A small move down at the top edge is kept from the browser too, so the pull can still claim it.
        if (Math.abs(distance) < slop) return distance > 0;
        // An upward move, or content scrolled meanwhile, is a scroll: let it have the gesture.
        if (distance < 0 || !atTopEdge(target, root)) {
          pull = null;
          return false;
        }
        pull.pulling = true;
        setTriggerDistance(triggerDistanceOf(root));
      }
      const pulled = Math.max(0, distance);
      setDragDistance(pulled);
      setModeNow(pulled >= triggerDistanceOf(root) ? 'armed' : 'drag');
      return true;
    };

    const end = (): void => {
      const ended = pull;
      pull = null;
      clearTimeout(staleTimer);
      if (!ended?.pulling) return;
      if (modeRef.current !== 'armed') {
        leave('retract');
        return;
      }
      setModeNow('refresh');
      // A failing refresh still hides the spinner; its failure is the caller's and reaches crash reporting.
      unawaited(
        Promise.resolve()
          .then(() => onRefreshRef.current())
          .finally(() => leave('done')),
      );
    };

    /** Ends the pull without a refresh; `force` also takes a drag left over from a lost pull away. */
    const cancel = (force = false): void => {
      const cancelled = pull;
      pull = null;
      clearTimeout(staleTimer);
      const dragging = modeRef.current === 'drag' || modeRef.current === 'armed';
      if (cancelled?.pulling || (force && dragging)) leave('retract');
    };

    const onTouchStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      pull = event.touches.length === 1 && touch ? begin(touch.clientY, event.target) : null;
    };
    const onTouchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      // While pulling, the view must not scroll or overscroll under the finger.
      if (touch && move(touch.clientY, event.target) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent): void => {
      // Touch goes by its own events, so that the scroll view keeps its native scrolling.
      if (event.pointerType === 'touch' || event.button !== 0) return;
      pull = begin(event.clientY, event.target);
      if (pull) pull.pointerId = event.pointerId;
    };
    const onPointerMove = (event: PointerEvent): void => {
      if (!pull || event.pointerId !== pull.pointerId) return;
      // No button is held any more: the pull's pointer went up somewhere this view could not hear.
      if (event.buttons === 0) {
        cancel();
        return;
      }
      const wasPulling = pull.pulling;
      if (move(event.clientY, event.target)) event.preventDefault();
      if (!wasPulling && pull?.pulling) {
        suppressClick = true;
        root.setPointerCapture?.(event.pointerId);
      }
    };
    const onPointerUp = (event: PointerEvent): void => {
      if (pull && event.pointerId === pull.pointerId) end();
    };
    // Both end a pull whose pointer the view no longer follows (a capture lost before the pointer went up).
    const onPointerCancel = (event: PointerEvent): void => {
      if (pull && event.pointerId === pull.pointerId) cancel();
    };
    // A mouse pull ends with a click on whatever lies under it; that click is not the user's.
    const onClick = (event: MouseEvent): void => {
      if (!suppressClick) return;
      suppressClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const onPointerDownCapture = (): void => {
      suppressClick = false;
    };

    // One signal takes every listener off again.
    const listening = new AbortController();
    const signal = listening.signal;
    root.addEventListener('touchstart', onTouchStart, { passive: true, signal });
    root.addEventListener('touchmove', onTouchMove, { passive: false, signal });
    root.addEventListener('touchend', end, { signal });
    root.addEventListener('touchcancel', () => cancel(), { signal });
    root.addEventListener('pointerdown', onPointerDownCapture, { capture: true, signal });
    root.addEventListener('pointerdown', onPointerDown, { signal });
    root.addEventListener('pointermove', onPointerMove, { signal });
    root.addEventListener('pointerup', onPointerUp, { signal });
    root.addEventListener('pointercancel', onPointerCancel, { signal });
    root.addEventListener('lostpointercapture', onPointerCancel, { signal });
    root.addEventListener('click', onClick, { capture: true, signal });
    return () => {
      mounted = false;
      clearTimeout(settleTimer);
      clearTimeout(staleTimer);
      listening.abort();
    };
  }, [animate, controller]);

  const spinning = mode === 'refresh' || externallyShown;
  const shown = spinning || mode !== 'idle';
  const restY = displacement;
  let y: number;
  let progress = 100;
  if (spinning || mode === 'done') {
    y = restY;
  } else if (mode === 'retract') {
    y = -indicatorSize;
    progress = 0;
  } else {
    const share = Math.min(dragDistance / triggerDistance, 1.5);
    y = -indicatorSize + share * (restY + indicatorSize);
    progress = Math.min(share, 1) * 100;
  }

  const indicatorStyle: CSSProperties = {
    position: 'absolute',
    top: edgeOffset,
    left: '50%',
    width: indicatorSize,
    height: indicatorSize,
    marginLeft: -indicatorSize / 2,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    transform: `translateY(${y}px) scale(${mode === 'done' && !externallyShown ? 0 : 1})`,
    opacity: spinning || mode === 'done' ? 1 : Math.min(1, progress / 50),
    transition:
      animate && mode !== 'drag' && mode !== 'armed'
        ? `transform ${settleMs}ms cubic-bezier(0.2, 0, 0, 1), opacity ${settleMs}ms`
        : 'none',
    pointerEvents: 'none',
    zIndex: 1,
    willChange: 'transform',
  };

  return (
    <div
      ref={rootRef}
      data-refresh-indicator=""
      style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, height: '100%', overflow: 'hidden' }}
    >
      {children}
      {(mode === 'drag' || mode === 'armed') && (
        // While a pull runs, nothing under it takes the pointer: a frame would swallow its moves and its end.
        <div
          data-refresh-shield=""
          style={{ position: 'absolute', inset: 0, zIndex: 1, touchAction: 'none' }}
        />
      )}
      {shown && (
        <Paper elevation={2} style={indicatorStyle} data-refresh-mode={spinning ? 'refresh' : mode}>
          {spinning ? (
            <CircularProgress size={24} thickness={(strokeWidth / 24) * 44} aria-label={label} />
          ) : (
            <CircularProgress
              size={24}
              thickness={(strokeWidth / 24) * 44}
              variant="determinate"
              value={progress}
              aria-label={label}
            />
          )}
        </Paper>
      )}
    </div>
  );
}
