import { StateError } from '../toolkit/exceptions';
import type { CropArea, PercentRect } from './crop-geometry';
import type { ImageCropper } from './image-cropper';

export type CropResultHandler = (png: Uint8Array) => Promise<void> | void;

interface CropSession {
  readonly bytes: Uint8Array;
  readonly onCropped: CropResultHandler;
  readonly aspectRatio: number;
}

function samePicture(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Shared by the crop editor and whatever asks for the crop. The editor leaves its picture, its result
 * handler and the crop it shows here, and they stay after the editor has left the page, so a crop
 * asked for just before still reaches the handler and cuts what was on screen.
 */
export class CropController {
  #session: CropSession | null = null;
  #crop: PercentRect | null = null;

  constructor(private readonly cropper: ImageCropper) {}

  /**
   * Editor only: the picture being cropped, where its result goes, the crop area's shape and the crop
   * the editor shows (none until it has placed its first one).
   */
  attach(
    bytes: Uint8Array,
    onCropped: CropResultHandler,
    { aspectRatio, crop = null }: { aspectRatio: number; crop?: PercentRect | null },
  ): void {
    this.#session = { bytes, onCropped, aspectRatio };
    this.#crop = crop;
  }

  /** Editor only: the crop area as the user has left it. */
  setCrop(crop: PercentRect): void {
    this.#crop = crop;
  }

  /** The crop left on this picture by an earlier editor, which a new editor over it shows again. */
  keptCropFor(bytes: Uint8Array): PercentRect | null {
    const session = this.#session;
    return session && samePicture(session.bytes, bytes) ? this.#crop : null;
  }

  /** Cuts the crop area on screen out of the picture, then waits for the result handler. */
  async crop(): Promise<void> {
    const session = this.#session;
    if (!session) throw new StateError('No crop editor has shown a picture yet.');
    // Before the editor has placed its box it is about to place the centred one.
    const area: CropArea = this.#crop ?? { aspectRatio: session.aspectRatio };
    const png = await this.cropper.cropToPng(session.bytes, area);
    await session.onCropped(png);
  }
}
