/*
 * Drives `WorkerImageCropper` through its start-up, failure and restart paths without a real
 * worker. Each test passes a factory for a fake port, then plays the worker's side by calling the
 * handlers that the cropper put on that port. Replies carry the request id as their content, which
 * shows both which request was answered and how ids are counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CropReply, CropRequest, CropWorkerReady } from './crop-protocol';
import { ImageCropError, WorkerImageCropper, type CropWorkerPort } from './image-cropper';

/** A worker that starts when told to and answers each request with its id as the only byte. */
class FakeWorker implements CropWorkerPort {
  onmessage: ((event: MessageEvent<CropReply | CropWorkerReady>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly requests: CropRequest[] = [];
  terminated = false;

  say(data: CropReply | CropWorkerReady): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }

  postMessage(message: CropRequest): void {
    this.requests.push(message);
    // Replying in a microtask keeps the answer out of the `postMessage` call itself, as with a
    // real worker.
    queueMicrotask(() => this.say({ id: message.id, ok: true, png: new Uint8Array([message.id]).buffer }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

const picture = new Uint8Array([0xff, 0xd8, 1]);
const area = { x: 0, y: 0, width: 50, height: 50 };

afterEach(() => {
  vi.useRealTimers();
});

describe('WorkerImageCropper', () => {
  it('sends the crop once the worker has started and answers its PNG', async () => {
    const workers: FakeWorker[] = [];
    const cropper = new WorkerImageCropper(() => {
      const worker = new FakeWorker();
      workers.push(worker);
      // Has to wait until the factory has returned, because the cropper attaches `onmessage` only
      // afterwards. Said at once, the message would be lost and the crop would run into the start
      // timeout.
      queueMicrotask(() => worker.say({ ready: true }));
      return worker;
    });

    expect([...(await cropper.cropToPng(picture, area))]).toEqual([1]);
    expect([...(await cropper.cropToPng(picture, area))]).toEqual([2]);
    expect(workers).toHaveLength(1);
    expect(workers[0]?.requests.map((request) => request.crop)).toEqual([area, area]);
  });

  it('fails a crop whose worker never starts, and the next crop starts a new worker', async () => {
    vi.useFakeTimers();
    const workers: FakeWorker[] = [];
    let startsNext = false;
    const cropper = new WorkerImageCropper(() => {
      const worker = new FakeWorker();
      workers.push(worker);
      if (startsNext) queueMicrotask(() => worker.say({ ready: true }));
      return worker;
    }, 5_000);

    // The catch is attached before the clock moves, so the rejection is handled from the start and
    // the error becomes a plain value to inspect.
    const stalled = cropper.cropToPng(picture, area).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5_000);

    const failure = await stalled;
    expect(failure).toBeInstanceOf(ImageCropError);
    expect(String(failure)).toContain('did not start');
    expect(workers[0]?.terminated).toBe(true);
    // Nothing was posted, since `cropToPng` awaits the start before it sends.
    expect(workers[0]?.requests).toEqual([]);

    startsNext = true;
    // The id is still 1: the stalled crop failed before it took one.
    expect([...(await cropper.cropToPng(picture, area))]).toEqual([1]);
    expect(workers).toHaveLength(2);
  });

  it('fails the crops waiting on a worker that reports an error', async () => {
    const worker = new FakeWorker();
    const cropper = new WorkerImageCropper(() => worker);

    const failed = cropper.cropToPng(picture, area).catch((error: unknown) => error);
    // The handler is already there, because `cropToPng` runs synchronously up to its first await.
    // The crop is still waiting for the start, so it fails through that promise and not through
    // the pending map.
    worker.onerror?.(new ErrorEvent('error', { message: 'Failed to fetch the script' }));

    expect(await failed).toEqual(new ImageCropError('Failed to fetch the script'));
    expect(worker.terminated).toBe(true);
  });
});
