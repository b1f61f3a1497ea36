import { useLayoutEffect } from 'react';
import { unawaited } from './futures';

type FrameCallback = () => void;

let pending: FrameCallback[] = [];
let scheduled = false;
const frameEndWaiters: (() => void)[] = [];

// After the frame has painted: the next animation frame, then a task, as the paint comes between them.
function scheduleFlush(): void {
  if (scheduled) return;
  scheduled = true;
  const afterPaint = () => setTimeout(flush, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
  else afterPaint();
}

function flush(): void {
  scheduled = false;
  const callbacks = pending;
  pending = [];
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      // One failing callback must not keep the others from running; the failure goes where uncaught ones go.
      unawaited(Promise.reject(error));
    }
  }
  for (const resolve of frameEndWaiters.splice(0)) resolve();
}

/** Runs `callback` once, after the frame that is being built now has been shown. */
export function addPostFrameCallback(callback: FrameCallback): void {
  pending.push(callback);
  scheduleFlush();
}

/**
 * Registers `callback` after every build of the calling view that reaches the screen: each committed
 * render adds one more one-shot callback, run after that frame.
 */
export function usePostFrameCallback(callback: FrameCallback): void {
  // No dependency list on purpose: every commit of the view registers its own callback.
  useLayoutEffect(() => {
    addPostFrameCallback(callback);
  });
}

/** Settles once the callbacks registered so far have run (tests wait on it). */
export function endOfFrame(): Promise<void> {
  if (!scheduled) return Promise.resolve();
  return new Promise((resolve) => frameEndWaiters.push(resolve));
}
