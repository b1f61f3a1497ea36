import { addPostFrameCallback } from './post-frame';

/** Past this, held work goes on even if no app frame has come (a start-up that failed before it). */
export const firstFrameFallbackMs = 5000;

let held: Promise<void> | null = null;
let release: (() => void) | null = null;

/**
 * Holds the work that waits on `afterFirstFrame` until the app's first frame has been shown. The entry
 * point calls it before the app starts; without it (tests, tools) nothing waits.
 */
export function holdUntilFirstFrame(): void {
  if (held) return;
  held = new Promise<void>((resolve) => {
    release = resolve;
  });
  setTimeout(markFirstFrameShown, firstFrameFallbackMs);
}

/** The app's first frame is on screen: held work goes on. */
export function markFirstFrameShown(): void {
  release?.();
  release = null;
}

/** Lets held work go on once the frame that is being built now has been shown. */
export function releaseAfterThisFrame(): void {
  if (release) addPostFrameCallback(markFirstFrameShown);
}

/**
 * Settles once the app's first frame has been shown, so that work the first screen does not need (code
 * fetched for later, clients started in the background) stays off its way. It may be asked while the page's
 * modules are still being evaluated, before the entry point has held anything: the hold is looked at once
 * they have all run.
 */
export function afterFirstFrame(): Promise<void> {
  return Promise.resolve().then(() => held ?? undefined);
}
