/// <reference lib="webworker" />
import { pixelRectOfArea } from './crop-geometry';
import type { CropReply, CropRequest, CropWorkerReady } from './crop-protocol';

/** Decodes, cuts and encodes off the UI thread, at the picture's full resolution. */
export async function cropToPng(bytes: ArrayBuffer, crop: CropRequest['crop']): Promise<ArrayBuffer> {
  // The bytes are wrapped without a type, so the browser works out the picture format from the
  // data itself.
  const source = await createImageBitmap(new Blob([bytes]));
  try {
    const rect = pixelRectOfArea(crop, { width: source.width, height: source.height });
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context for the crop.');
    // The source rectangle and the canvas have the same size, so pixels are copied one to one,
    // without scaling.
    context.drawImage(source, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return await png.arrayBuffer();
  } finally {
    // Frees the decoded picture at once, also when a step above throws, instead of leaving it to
    // garbage collection.
    source.close();
  }
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<CropRequest>) => {
  const { id, bytes, crop } = event.data;
  // Both outcomes are posted with the request's id, by which the cropper finds the waiting
  // promise. The PNG buffer is transferred, not copied.
  cropToPng(bytes, crop).then(
    (png) => scope.postMessage({ id, ok: true, png } satisfies CropReply, [png]),
    (error: unknown) =>
      scope.postMessage({
        id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      } satisfies CropReply),
  );
};

// Comes after `onmessage` is set: the cropper posts no request until it has this message.
scope.postMessage({ ready: true } satisfies CropWorkerReady);
