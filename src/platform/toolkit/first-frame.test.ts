/*
 * Tests the hold that keeps later work waiting for the app's first frame, and the replay of a tap
 * made on the launch screen. The hold lives in module variables and stays set once made, so each
 * test takes its functions from a fresh copy of the module. Fake timers drive the fallback, the
 * post-frame callback and the task in which held work goes on, and `settled` moves that clock by 1
 * ms each time it looks. The second group also sets `window.launchScreenTaps`, which marks the
 * page as one that starts the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type FirstFrame = typeof import('./first-frame');

/** A fresh copy of the module, so that each test starts with nothing held. */
async function freshModule(): Promise<FirstFrame> {
  // Without the reset the import would answer with the cached module, and a hold made by an
  // earlier test would still be in it.
  vi.resetModules();
  return import('./first-frame');
}

/** Whether `promise` has settled once pending work (and a task after it) has run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  // Not awaited: a promise that is still held would never settle while the fake clock stands
  // still, and the test would hang.
  void promise.then(() => {
    done = true;
  });
  // Held work goes on in a task of its own once its hold has let go, which fake timers put 1 ms later.
  await vi.advanceTimersByTimeAsync(1);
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
    // Work asked for after the release still passes through the settled hold and a task of its
    // own, which the 1 ms step covers.
    expect(await settled(afterFirstFrame())).toBe(true);
  });

  it('also holds work asked for before the hold, in the same run of the page modules', async () => {
    const { afterFirstFrame, holdUntilFirstFrame } = await freshModule();
    const askedEarly = afterFirstFrame();
    // `afterFirstFrame` looks at the hold in a microtask, so a hold made in the same synchronous
    // run still counts. An await between these two calls would let the early work through.
    holdUntilFirstFrame();
    expect(await settled(askedEarly)).toBe(false);
  });

  it('lets held work go on after a while when no frame comes', async () => {
    const { afterFirstFrame, firstFrameFallbackMs, holdUntilFirstFrame } = await freshModule();
    holdUntilFirstFrame();
    const waiting = afterFirstFrame();
    // Up to a millisecond before the fallback (`settled` itself lets one pass).
    await vi.advanceTimersByTimeAsync(firstFrameFallbackMs - 2);
    expect(await settled(waiting)).toBe(false);
    // 4998 ms, 1 ms inside `settled` and this 1 ms make 5000, so the fallback fires here; the next
    // `settled` runs the task it leads to.
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
  });

  it('releases after the frame being built has been shown, not before', async () => {
    const { afterFirstFrame, holdUntilFirstFrame, releaseAfterThisFrame } = await freshModule();
    holdUntilFirstFrame();
    const waiting = afterFirstFrame();
    // Needs the hold made above: with nothing to release it would not register a callback at all.
    releaseAfterThisFrame();
    expect(await settled(waiting)).toBe(false);
    // The post-frame callback runs on the next animation frame, then a task.
    await vi.advanceTimersByTimeAsync(50);
    expect(await settled(waiting)).toBe(true);
  });
});

describe('on the page that starts the app', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Left behind with `live` false, this object would make `afterFirstFrame` hold by itself in a
    // later test.
    delete window.launchScreenTaps;
    document.body.innerHTML = '';
  });

  it('holds work asked for before the entry point runs, until the first frame has been shown', async () => {
    window.launchScreenTaps = { live: false, targets: [] };
    const { afterFirstFrame, markFirstFrameShown } = await freshModule();
    const askedEarly = afterFirstFrame();
    // This look also runs the microtask that makes the hold. A frame marked before it would find
    // nothing to release, and the work would then wait for the fallback.
    expect(await settled(askedEarly)).toBe(false);
    markFirstFrameShown();
    expect(await settled(askedEarly)).toBe(true);
  });

  it('answers the first tap made on the launch screen once the app is live, and only that one', async () => {
    const { answerLaunchScreenTaps } = await freshModule();
    const [first, second, gone] = ['first', 'second', 'gone'].map((name) => {
      const button = document.createElement('button');
      button.textContent = name;
      document.body.appendChild(button);
      return button;
    });
    const heard: string[] = [];
    // The replayed click bubbles, so one listener on the body hears it whichever button it lands
    // on.
    document.body.addEventListener('click', (event) => {
      if (event.target instanceof HTMLElement) heard.push(event.target.textContent ?? '');
    });
    if (!first || !second || !gone) throw new Error('no buttons');
    window.launchScreenTaps = { live: false, targets: [first, second] };

    answerLaunchScreenTaps();
    // The first call set `live` and emptied the targets, so this one returns early and no second
    // click is heard.
    answerLaunchScreenTaps();

    expect(heard).toEqual(['first']);
    expect(window.launchScreenTaps).toEqual({ live: true, targets: [] });
  });

  it('drops a first tap whose element has left the page', async () => {
    const { answerLaunchScreenTaps } = await freshModule();
    // Never added to the document, so `isConnected` is false: the click is dropped, yet the page
    // still goes live.
    const gone = document.createElement('button');
    const clicks = vi.fn();
    gone.addEventListener('click', clicks);
    window.launchScreenTaps = { live: false, targets: [gone] };

    answerLaunchScreenTaps();

    expect(clicks).not.toHaveBeenCalled();
    expect(window.launchScreenTaps.live).toBe(true);
  });
});
