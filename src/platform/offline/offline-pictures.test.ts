/*
 * Tests how picture addresses are gathered and handed to the worker, with control of the page and
 * idleness each released by hand. The hand-over awaits the worker first and idleness second, so
 * tests release them in that order with a flush between.
 */
import { describe, expect, it } from 'vitest';
import { WebOfflinePictures } from './offline-pictures';
import { keepPicturesMessage } from './worker-messages';

function environment(hasWorker = true) {
  const posted: unknown[] = [];
  // Replaced each time `whenIdle` is called. Calling it before the hand-over has got that far does
  // nothing, hence the flush before each `idle()`.
  let idle: () => void = () => {};
  let controlled: () => void = () => {};
  const whenControlled = new Promise<void>((resolve) => (controlled = resolve));
  const pictures = new WebOfflinePictures({
    worker: async () => {
      await whenControlled;
      return hasWorker ? { postMessage: (message: unknown) => void posted.push(message) } : null;
    },
    whenIdle: () => new Promise<void>((resolve) => (idle = resolve)),
  });
  // The wrapper reads `idle` when called, so it reaches the newest resolver rather than the empty
  // function.
  return { pictures, posted, controlled: () => controlled(), idle: () => idle() };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebOfflinePictures', () => {
  it('hands the addresses to the worker once it controls the page and the page is idle, in one message', async () => {
    const env = environment();
    env.pictures.keep(['a_w540.jpg', 'b_w540.jpg']);
    // Joins the hand-over already scheduled; the pending set drops the repeated b, leaving a, b
    // and c in insertion order.
    env.pictures.keep(['b_w540.jpg', 'c_w540.jpg']);
    await flush();
    expect(env.posted).toEqual([]);

    env.controlled();
    await flush();
    expect(env.posted).toEqual([]);
    env.idle();
    await flush();
    expect(env.posted).toEqual([
      { type: keepPicturesMessage, urls: ['a_w540.jpg', 'b_w540.jpg', 'c_w540.jpg'] },
    ]);

    // The pending set was emptied by the first message, so an address sent before goes out again
    // as a second one.
    env.pictures.keep(['a_w540.jpg']);
    await flush();
    env.idle();
    await flush();
    expect(env.posted).toHaveLength(2);
  });

  it('hands nothing over where there is no worker', async () => {
    const env = environment(false);
    env.pictures.keep(['a_w540.jpg']);
    env.controlled();
    await flush();
    env.idle();
    await flush();
    expect(env.posted).toEqual([]);
  });
});
