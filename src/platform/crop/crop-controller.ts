import { StateError } from '../toolkit/exceptions';
import type { PercentRect } from './crop-geometry';
import type { ImageCropper } from './image-cropper';

export type CropResultHandler = (png: Uint8Array) => Promise<void> | void;

interface CropSession {
  readonly bytes: Uint8Array;
  readonly onCropped: CropResultHandler;
}

/**
 * Shared by the crop editor and whatever asks for the crop. The editor leaves its picture, its result
 * handler and its current crop here, and they stay after the editor has left the page, so a crop
 * asked for just before still reaches the handler.
 */
export class CropController {
  #session: CropSession | null = null;
  #crop: PercentRect | null = null;

  constructor(private readonly cropper: ImageCropper) {}

  /** Editor only: the picture being cropped and where its result goes. */
  attach(bytes: Uint8Array, onCropped: CropResultHandler): void {
    if (this.#session?.bytes !== bytes) this.#crop = null;
    this.#session = { bytes, onCropped };
  }

  /** Editor only: the crop area as the user has left it. */
  setCrop(crop: PercentRect): void {
    this.#crop = crop;
  }

  get currentCrop(): PercentRect | null {
    return this.#crop;
  }

  /** Cuts the current crop area out of the picture, then waits for the result handler. */
  async crop(): Promise<void> {
    const session = this.#session;
    if (!session) throw new StateError('No crop editor has shown a picture yet.');
    const area = this.#crop ?? { x: 0, y: 0, width: 100, height: 100 };
    const png = await this.cropper.cropToPng(session.bytes, area);
    await session.onCropped(png);
  }
}
