/*
 * Tests when start-up may go on behind the launch screen: at once when the root is empty, after
 * the pictures in sight have loaded and a frame has passed, or when the time limit runs out. Each
 * test builds its own root element, with the picture's loading state and position stubbed, and
 * fake timers decide how far the wait gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterLaunchScreenPainted, launchScreenPaintWaitMs } from './first-paint';

/** Whether `promise` has settled once `ms` of fake time (and the work it lets run) has passed. */
async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

function launchScreenWith(picture: { complete: boolean; top: number }): HTMLImageElement {
  const root = document.createElement('div');
  root.id = 'root';
  const image = document.createElement('img');
  // Read through a getter, so a test can change `picture.complete` later and the same element
  // reports it.
  Object.defineProperty(image, 'complete', { configurable: true, get: () => picture.complete });
  image.decode = () => Promise.resolve();
  // A box 200 high counts as in sight when its top lies above the window's lower edge: 100 does,
  // 5000 does not.
  image.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: picture.top, width: 200, height: 200 });
  root.appendChild(image);
  document.body.appendChild(root);
  return image;
}

describe('afterLaunchScreenPainted', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('goes on at once on a page without a launch screen', async () => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.appendChild(root);
    expect(await settledAfter(afterLaunchScreenPainted(), 0)).toBe(true);
  });

  it('waits for a picture in sight to load, then for a frame', async () => {
    const picture = { complete: false, top: 100 };
    const image = launchScreenWith(picture);
    const painted = afterLaunchScreenPainted();
    expect(await settledAfter(painted, 200)).toBe(false);

    picture.complete = true;
    image.dispatchEvent(new Event('load'));
    // The load event lets the picture decode, but no fake time passes, so the animation frame is
    // still to come.
    expect(await settledAfter(painted, 0)).toBe(false);
    // The next animation frame, and a task after it.
    expect(await settledAfter(painted, 20)).toBe(true);
  });

  it('does not wait for a picture out of sight', async () => {
    launchScreenWith({ complete: false, top: 5000 });
    expect(await settledAfter(afterLaunchScreenPainted(), 20)).toBe(true);
  });

  it('goes on after a while when a picture never comes', async () => {
    launchScreenWith({ complete: false, top: 100 });
    const painted = afterLaunchScreenPainted();
    expect(await settledAfter(painted, launchScreenPaintWaitMs - 1)).toBe(false);
    // The limit fires at 1000 ms, and the second millisecond runs the closing task.
    expect(await settledAfter(painted, 2)).toBe(true);
  });
});
