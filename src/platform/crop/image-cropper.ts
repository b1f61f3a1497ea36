import type { CropArea } from './crop-geometry';
import type { CropReply, CropRequest } from './crop-protocol';

/** Cuts a rectangle out of an encoded picture and answers it as PNG bytes, off the UI thread. */
export interface ImageCropper {
  cropToPng(bytes: Uint8Array, crop: CropArea): Promise<Uint8Array>;
}

/** Failures of the worker: the picture could not be decoded or encoded. */
export class ImageCropError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageCropError';
  }
}

/** One module worker for the page's life, started on the first crop. */
export class WorkerImageCropper implements ImageCropper {
  #worker: Worker | null = null;
  #nextId = 1;
  readonly #pending = new Map<
    number,
    { resolve: (png: Uint8Array) => void; reject: (error: Error) => void }
  >();

  #start(): Worker {
    if (this.#worker) return this.#worker;
    const worker = new Worker(new URL('./crop-worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<CropReply>) => {
      const reply = event.data;
      const pending = this.#pending.get(reply.id);
      if (!pending) return;
      this.#pending.delete(reply.id);
      if (reply.ok) pending.resolve(new Uint8Array(reply.png));
      else pending.reject(new ImageCropError(reply.message));
    };
    worker.onerror = (event) => {
      const error = new ImageCropError(event.message || 'The crop worker failed.');
      for (const pending of this.#pending.values()) pending.reject(error);
      this.#pending.clear();
      this.#worker = null;
    };
    this.#worker = worker;
    return worker;
  }

  cropToPng(bytes: Uint8Array, crop: CropArea): Promise<Uint8Array> {
    const worker = this.#start();
    const id = this.#nextId++;
    // A copy is handed over, so the caller's bytes stay usable.
    const buffer = bytes.slice().buffer;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      worker.postMessage({ id, bytes: buffer, crop } satisfies CropRequest, [buffer]);
    });
  }
}
