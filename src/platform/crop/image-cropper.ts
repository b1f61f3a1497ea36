import type { CropArea } from './crop-geometry';
import type { CropReply, CropRequest, CropWorkerReady } from './crop-protocol';

/** Cuts a rectangle out of an encoded picture and answers it as PNG bytes, off the UI thread. */
export interface ImageCropper {
  cropToPng(bytes: Uint8Array, crop: CropArea): Promise<Uint8Array>;
}

/** Failures of the worker: it did not start, or the picture could not be decoded or encoded. */
export class ImageCropError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageCropError';
  }
}

/** A worker that has not said it is running in this time will not: its script did not arrive. */
export const cropWorkerStartTimeoutMs = 5_000;

/** What the cropper needs of a worker; tests hand in their own. */
export interface CropWorkerPort {
  onmessage: ((event: MessageEvent<CropReply | CropWorkerReady>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: CropRequest, transfer: Transferable[]): void;
  terminate(): void;
}

function startCropWorker(): CropWorkerPort {
  return new Worker(new URL('./crop-worker.ts', import.meta.url), { type: 'module' });
}

interface RunningWorker {
  readonly port: CropWorkerPort;
  readonly started: Promise<void>;
}

/**
 * One module worker for the page's life, started on the first crop. A worker that does not start in
 * time, or fails, fails the crops waiting on it, and the next crop starts a new one.
 */
export class WorkerImageCropper implements ImageCropper {
  #worker: RunningWorker | null = null;
  #nextId = 1;
  readonly #pending = new Map<
    number,
    { resolve: (png: Uint8Array) => void; reject: (error: Error) => void }
  >();

  constructor(
    private readonly start: () => CropWorkerPort = startCropWorker,
    private readonly startTimeoutMs = cropWorkerStartTimeoutMs,
  ) {}

  #fail(running: RunningWorker, error: ImageCropError): void {
    if (this.#worker !== running) return;
    this.#worker = null;
    running.port.terminate();
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
  }

  #running(): RunningWorker {
    if (this.#worker) return this.#worker;
    const port = this.start();
    let markStarted: () => void = () => {};
    let failStart: (error: ImageCropError) => void = () => {};
    const started = new Promise<void>((resolve, reject) => {
      markStarted = resolve;
      failStart = reject;
    });
    // Nobody may be waiting yet when it fails; the crops that were are told through their own promise.
    started.catch(() => undefined);
    const running: RunningWorker = { port, started };
    const timer = setTimeout(() => {
      const error = new ImageCropError(`The crop worker did not start within ${this.startTimeoutMs} ms.`);
      failStart(error);
      this.#fail(running, error);
    }, this.startTimeoutMs);
    port.onmessage = (event) => {
      const reply = event.data;
      if ('ready' in reply) {
        clearTimeout(timer);
        markStarted();
        return;
      }
      const pending = this.#pending.get(reply.id);
      if (!pending) return;
      this.#pending.delete(reply.id);
      if (reply.ok) pending.resolve(new Uint8Array(reply.png));
      else pending.reject(new ImageCropError(reply.message));
    };
    port.onerror = (event) => {
      clearTimeout(timer);
      const error = new ImageCropError(event.message || 'The crop worker failed.');
      failStart(error);
      this.#fail(running, error);
    };
    this.#worker = running;
    return running;
  }

  async cropToPng(bytes: Uint8Array, crop: CropArea): Promise<Uint8Array> {
    const running = this.#running();
    await running.started;
    const id = this.#nextId++;
    // A copy is handed over, so the caller's bytes stay usable.
    const buffer = bytes.slice().buffer;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      running.port.postMessage({ id, bytes: buffer, crop } satisfies CropRequest, [buffer]);
    });
  }
}
