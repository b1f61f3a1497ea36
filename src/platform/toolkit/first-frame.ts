import { startTransition, useEffect, useState } from 'react';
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
 * they have all run, and a page that starts the app (its launch screen keeps taps until the app is live)
 * holds from the start.
 */
export function afterFirstFrame(): Promise<void> {
  return Promise.resolve().then(async () => {
    if (!held && pageStartsApp()) holdUntilFirstFrame();
    if (!held) return;
    await held;
    // Each piece of held work goes on in a task of its own, so together they make no long task.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Where the app's first frame comes from: the app's own first render, markup that the build renders into the
 * page ahead of time, or that markup being taken over by the running app.
 */
export type FirstFrameSource = 'render' | 'prerender' | 'adopt';

let source: FirstFrameSource = 'render';

/** The build is rendering the first frame into the page: nothing may start that a running app would. */
export function beginFirstFramePrerender(): void {
  source = 'prerender';
}

/** The page holds the prerendered first frame, which the app's first render will take over. */
export function beginAdoptingFirstFrame(): void {
  source = 'adopt';
}

/** Named on the page's performance timeline when the app first takes taps, for the first-screen bench. */
export const appLiveMark = 'app-live';

/**
 * The app's first frame has been committed, the prerendered one taken over if there was one: it is the
 * app's own from here on, and live.
 */
export function firstFrameCommitted(): void {
  source = 'render';
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
    performance.mark(appLiveMark);
}

/**
 * `actual`, except in a render that must match the prerendered first frame, which sees `prerendered`;
 * the actual value follows in the background once that frame has been taken over.
 */
export function usePrerenderedFirst<T>(actual: T, prerendered: T): T {
  const [matchingPrerender, setMatchingPrerender] = useState(rendersPrerenderedFrame);
  useEffect(() => {
    if (matchingPrerender) startTransition(() => setMatchingPrerender(false));
  }, [matchingPrerender]);
  return matchingPrerender ? prerendered : actual;
}

export function firstFrameSource(): FirstFrameSource {
  return source;
}

/** True while the build renders the first frame ahead of time. */
export function isPrerenderingFirstFrame(): boolean {
  return source === 'prerender';
}

/**
 * True while a render must match the prerendered first frame: at build time, and while the app takes that
 * frame over. Values only a running page knows (the window's size, the shell) then take the prerender's.
 */
export function rendersPrerenderedFrame(): boolean {
  return source !== 'render';
}

/** What the page's inline script keeps of the taps made on the launch screen before the app was live. */
interface LaunchScreenTaps {
  live: boolean;
  readonly targets: EventTarget[];
}

declare global {
  interface Window {
    launchScreenTaps?: LaunchScreenTaps;
  }
}

/** True on the app's page until the app is live; the page's inline script says so before any module runs. */
function pageStartsApp(): boolean {
  return typeof window !== 'undefined' && window.launchScreenTaps?.live === false;
}

/**
 * The app is live: taps reach it directly from now on, and the first tap made on the launch screen is
 * answered as if it came now. Only the first: the others were most likely the same tap again, made while
 * nothing seemed to happen, and would land on whatever the first one opened.
 */
export function answerLaunchScreenTaps(): void {
  const taps = typeof window === 'undefined' ? undefined : window.launchScreenTaps;
  if (!taps || taps.live) return;
  taps.live = true;
  const [first] = taps.targets.splice(0);
  // The app took the launch screen's elements over as they stand, so the tapped one is still in place.
  if (first instanceof Element && first.isConnected)
    first.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}
