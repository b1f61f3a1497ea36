/*
 * Checks the easing curves and the controller against a clock that moves only when a test calls
 * `advance`, so nothing waits for real time. A run keeps one callback queued in `ManualFrames`;
 * `advance` fires it with the new time, and the run then queues the next one or ends. Time counts
 * from a run's first frame, not from the call that started it, so tests that measure progress
 * spend one `advance` on that frame first.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, Cubic, CurvedAnimation, Curves, type FrameScheduler } from './animation';

/** Frames stepped by hand: `advance` moves the clock and runs the frame callbacks that were due. */
class ManualFrames implements FrameScheduler {
  /**
   * Not zero, so that a run which failed to fix its own start time would show: 1016 / 400 clamps
   * to 1 where the first frame must give 0.
   */
  nowMs = 1000;
  private next = 1;
  private readonly callbacks = new Map<number, (timeMs: number) => void>();

  requestFrame(callback: (timeMs: number) => void): number {
    const handle = this.next++;
    this.callbacks.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.callbacks.delete(handle);
  }

  get waiting(): number {
    return this.callbacks.size;
  }

  advance(ms: number): void {
    this.nowMs += ms;
    // Copied and cleared before the calls, because a running animation requests its next frame
    // from inside its callback. Looping over the live map would reach that new entry at the same
    // time again and never end; clearing afterwards would drop it.
    const due = [...this.callbacks.entries()];
    this.callbacks.clear();
    for (const [, callback] of due) callback(this.nowMs);
  }
}

function controller(durationMs = 400, value = 0) {
  const frames = new ManualFrames();
  // Passing a scheduler also makes runs take their time in jsdom: without an `animate` option, the
  // controller then skips the check for reduced motion.
  const animation = new AnimationController({ durationMs, value, scheduler: frames });
  return { frames, animation };
}

describe('Cubic', () => {
  // Reference values from a 200-step bisection of the same Bézier definition in double precision.
  it.each([
    [new Cubic(0.25, 0.1, 0.25, 1.0), [0.094796, 0.408511, 0.802403, 0.960459, 0.994316]],
    [new Cubic(0.42, 0, 0.58, 1), [0.019722, 0.129162, 0.5, 0.870838, 0.980278]],
    [new Cubic(0.4, 0, 0.2, 1), [0.025863, 0.236587, 0.775561, 0.959368, 0.994354]],
    [new Cubic(0.68, -0.55, 0.265, 1.55), [-0.066291, -0.082807, 0.60668, 1.089166, 1.062373]],
  ])('%o passes through the reference points', (curve, expected) => {
    const got = [0.1, 0.25, 0.5, 0.75, 0.9].map((t) => curve.transform(t));
    // Three digits allow a difference below 0.0005; a missing reference becomes NaN, which is
    // close to nothing and fails.
    got.forEach((value, index) => expect(value).toBeCloseTo(expected[index] ?? Number.NaN, 3));
  });

  it('starts at 0 and ends at 1, and clamps outside 0..1', () => {
    const curve = Curves.ease;
    expect([curve.transform(-0.5), curve.transform(0), curve.transform(1), curve.transform(2)]).toEqual([
      0, 0, 1, 1,
    ]);
  });

  it('gives its CSS form', () => {
    expect(new Cubic(0.25, 0.1, 0.25, 1).toCss()).toBe('cubic-bezier(0.25, 0.1, 0.25, 1)');
  });
});

describe('AnimationController', () => {
  it('runs forward over its duration, frame by frame, and completes at 1', async () => {
    const { frames, animation } = controller(400);
    const statuses: string[] = [];
    // Added before the run starts, since `forward` reports its status before it returns.
    animation.addStatusListener((status) => statuses.push(status));
    const done = animation.forward();
    expect(animation.status).toBe('forward');
    frames.advance(16); // first frame fixes the start time
    expect(animation.value).toBe(0);
    frames.advance(100);
    // The first frame came at 1016 and this one at 1116, so progress is 100 / 400.
    expect(animation.value).toBeCloseTo(0.25, 6);
    frames.advance(300);
    await done;
    expect(animation.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(frames.waiting).toBe(0);
  });

  it('reverses from where it stands, taking only the share of the duration that is left', () => {
    const { frames, animation } = controller(400);
    void animation.forward();
    frames.advance(16);
    frames.advance(200); // halfway
    expect(animation.value).toBeCloseTo(0.5, 6);
    // Cancels the forward run's queued frame and starts a new run from 0.5, which lasts 400 × 0.5
    // = 200 ms and fixes its own start time on the next frame.
    void animation.reverse();
    expect(animation.status).toBe('reverse');
    frames.advance(16);
    frames.advance(100); // half of the 200 ms back
    expect(animation.value).toBeCloseTo(0.25, 6);
    frames.advance(100);
    expect(animation.value).toBe(0);
    expect(animation.status).toBe('dismissed');
  });

  it.each([
    ['reverse at 0', 0, 'reverse', 'dismissed'],
    ['forward at 1', 1, 'forward', 'completed'],
  ] as const)('a run already at its end changes nothing (%s)', async (_name, start, run, status) => {
    const { frames, animation } = controller(400, start);
    let notified = 0;
    animation.addListener(() => notified++);
    animation.addStatusListener(() => notified++);
    // With no distance to cover the duration is 0, so value and status are set to what they
    // already are, which notifies nobody, and the promise is resolved without a frame.
    await animation[run]();
    expect([animation.value, animation.status, notified, frames.waiting]).toEqual([start, status, 0, 0]);
  });

  it('tells its value listeners of every change until they are removed', () => {
    const { frames, animation } = controller(100);
    const seen: number[] = [];
    const listener = () => seen.push(animation.value);
    animation.addListener(listener);
    void animation.forward();
    // Fixes the start time and leaves the value at 0; an unchanged value is not reported, so
    // `seen` begins with 0.5.
    frames.advance(0);
    frames.advance(50);
    animation.removeListener(listener);
    frames.advance(50);
    expect(seen).toEqual([0.5]);
    expect(animation.value).toBe(1);
  });

  it('jumps to the end at once where runs do not animate', async () => {
    const animation = new AnimationController({ durationMs: 400, animate: false });
    await animation.forward();
    expect([animation.value, animation.status]).toEqual([1, 'completed']);
  });

  it('jumps in jsdom, which has no media queries for motion', async () => {
    const animation = new AnimationController({ durationMs: 400 });
    await animation.forward();
    expect(animation.value).toBe(1);
  });

  it('stops ticking and refuses runs once disposed', () => {
    const { frames, animation } = controller(400);
    void animation.forward();
    animation.dispose();
    expect(frames.waiting).toBe(0);
    // The error is thrown by the call itself, not through a rejected promise, hence the wrapping
    // function.
    expect(() => animation.forward()).toThrow(/after dispose/);
  });

  it('a curved animation maps the controller value through its curve, both ways', () => {
    const { frames, animation } = controller(400);
    const curved = new CurvedAnimation(animation, Curves.ease);
    void animation.forward();
    frames.advance(0);
    frames.advance(200);
    expect(curved.value).toBeCloseTo(0.802403, 3);
    void animation.reverse();
    frames.advance(0);
    frames.advance(100);
    expect(animation.value).toBeCloseTo(0.25, 6);
    // The way back reads the same curve at 0.25 rather than a mirrored one.
    expect(curved.value).toBeCloseTo(0.408511, 3);
    expect(curved.status).toBe('reverse');
  });
});
