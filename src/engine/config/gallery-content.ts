import { ValueRecord } from '../../platform/toolkit/value-record';

/** The content of a gallery screen; the gallery keys its state by it. */
export abstract class GalleryContent {}

export interface GalleryPhotoFields {
  /** Asset path of the packaged picture. */
  readonly image: string;
  readonly thumbnail?: string | undefined;
  readonly caption: string;
  readonly description: string;
  readonly fileName: string;
}

/** One packaged picture. */
export class GalleryPhoto extends ValueRecord {
  readonly image: string;
  readonly thumbnail: string | undefined;
  readonly caption: string;
  readonly description: string;
  readonly fileName: string;

  constructor(fields: GalleryPhotoFields) {
    super();
    this.image = fields.image;
    this.thumbnail = fields.thumbnail;
    this.caption = fields.caption;
    this.description = fields.description;
    this.fileName = fields.fileName;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.image, this.thumbnail, this.caption, this.description, this.fileName];
  }
}

/** The pictures packaged with the app, in display order. */
export class GalleryPhotoList extends GalleryContent {
  constructor(readonly pictures: readonly GalleryPhoto[]) {
    super();
  }
}
