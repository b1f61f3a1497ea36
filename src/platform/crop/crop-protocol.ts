import type { PercentRect } from './crop-geometry';

/** What the crop worker is asked: the encoded picture and the crop in percentages of its size. */
export interface CropRequest {
  readonly id: number;
  readonly bytes: ArrayBuffer;
  readonly crop: PercentRect;
}

export type CropReply =
  | { readonly id: number; readonly ok: true; readonly png: ArrayBuffer }
  | { readonly id: number; readonly ok: false; readonly message: string };
