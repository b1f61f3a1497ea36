import type { CropArea } from './crop-geometry';
import type { ImageCropper } from './image-cropper';

/** Answers fixed bytes at once (or when released) and records what it was asked. */
export class FakeImageCropper implements ImageCropper {
  readonly requests: { readonly bytes: Uint8Array; readonly crop: CropArea }[] = [];
  #hold: Promise<void> | null = null;
  #release: () => void = () => {};

  constructor(public answer: Uint8Array | Error = new Uint8Array([0x89, 0x50, 0x4e, 0x47])) {}

  /** Holds every crop until `release` is called. */
  hold(): void {
    this.#hold = new Promise((resolve) => {
      this.#release = resolve;
    });
  }

  release(): void {
    this.#release();
    this.#hold = null;
  }

  async cropToPng(bytes: Uint8Array, crop: CropArea): Promise<Uint8Array> {
    this.requests.push({ bytes, crop });
    if (this.#hold) await this.#hold;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
