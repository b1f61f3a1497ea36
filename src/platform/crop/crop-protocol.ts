import type { CropArea } from './crop-geometry';

/** What the crop worker is asked: the encoded picture and the area to cut. */
export interface CropRequest {
  readonly id: number;
  readonly bytes: ArrayBuffer;
  readonly crop: CropArea;
}

/** The worker says it has started; then one reply per request. */
export interface CropWorkerReady {
  readonly ready: true;
}

export type CropReply =
  | { readonly id: number; readonly ok: true; readonly png: ArrayBuffer }
  | { readonly id: number; readonly ok: false; readonly message: string };
