import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type FirstFrame = typeof import('./first-frame');

/** A fresh copy of the module, so that each test starts with nothing held. */
async function freshModule(): Promise<FirstFrame> {
  vi.resetModules();
  return import('./first-frame');
}

/** Whether `promise` has settled once pending work has run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('afterFirstFrame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds nothing when no app start has held it', async () => {
    const { afterFirstFrame } = await freshModule();
    expect(await settled(afterFirstFrame())).toBe(true);
  });

  it('waits, once held, until the first frame has been shown', async () => {
    const { afterFirstFrame, holdUntilFirstFrame, markFirstFrameShown } = await freshModule();
    holdUntilFirstFrame();
    const waiting = afterFirstFrame();
    expect(await settled(waiting)).toBe(false);

    markFirstFrameShown();

    expect(await settled(waiting)).toBe(true);
    expect(await settled(afterFirstFrame())).toBe(true);
  });

  it('also holds work asked for before the hold, in the same run of the page modules', async () => {
    const { afterFirstFrame, holdUntilFirstFrame } = await freshModule();
    const askedEarly = afterFirstFrame();
    holdUntilFirstFrame();
    expect(await settled(askedEarly)).toBe(false);
  });

  it('lets held work go on after a while when no frame comes', async () => {
    const { afterFirstFrame, firstFrameFallbackMs, holdUntilFirstFrame } = await freshModule();
    holdUntilFirstFrame();
    const waiting = afterFirstFrame();
    await vi.advanceTimersByTimeAsync(firstFrameFallbackMs - 1);
    expect(await settled(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
  });

  it('releases after the frame being built has been shown, not before', async () => {
    const { afterFirstFrame, holdUntilFirstFrame, releaseAfterThisFrame } = await freshModule();
    holdUntilFirstFrame();
    const waiting = afterFirstFrame();
    releaseAfterThisFrame();
    expect(await settled(waiting)).toBe(false);
    // The post-frame callback runs on the next animation frame, then a task.
    await vi.advanceTimersByTimeAsync(50);
    expect(await settled(waiting)).toBe(true);
  });
});
