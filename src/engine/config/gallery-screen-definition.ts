/*
 * Adds the gallery's own settings to the common screen fields. The constructor passes the common
 * part to the base class and keeps the rest, and equality joins both parts into one list.
 */
import type { GridTileStyle } from './enums';
import type { GalleryContent } from './gallery-content';
import { ScreenDefinition, type ScreenDefinitionFields } from './screen-definition';

export interface GalleryScreenDefinitionFields extends ScreenDefinitionFields {
  readonly galleryContent: GalleryContent;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly zoomable: boolean;
  readonly shareable: boolean;
}

export class GalleryScreenDefinition extends ScreenDefinition {
  readonly galleryContent: GalleryContent;
  /** Columns of the gallery grid. */
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly zoomable: boolean;
  readonly shareable: boolean;

  constructor(fields: GalleryScreenDefinitionFields) {
    super(fields);
    this.galleryContent = fields.galleryContent;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.zoomable = fields.zoomable;
    this.shareable = fields.shareable;
  }

  /**
   * Equality sees just what is listed here. A field added to the class but not to this list would
   * leave two definitions that differ in it equal, so a new field belongs in the constructor and
   * here.
   */
  protected equalityFields(): readonly unknown[] {
    return [
      ...this.commonEqualityFields(),
      this.galleryContent,
      this.columnCount,
      this.tileStyle,
      this.zoomable,
      this.shareable,
    ];
  }
}
