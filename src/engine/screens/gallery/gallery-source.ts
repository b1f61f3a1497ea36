import {
  ContentSourceResponse,
  GalleryPhotoList,
  type ContentSourceQuery,
  type GalleryContent,
  type GalleryPhoto,
} from '../../config';

/** The gallery's content source: the pictures of one gallery content. */
export class GallerySource {
  constructor(readonly content: GalleryContent) {}

  /** Ignores the query: the packaged pictures come as one list, the content's own list object. */
  async fetch(_query: ContentSourceQuery): Promise<ContentSourceResponse<GalleryPhoto>> {
    return new ContentSourceResponse<GalleryPhoto>(picturesOfContent(this.content));
  }
}

function picturesOfContent(content: GalleryContent): readonly GalleryPhoto[] {
  if (content instanceof GalleryPhotoList) return content.pictures;
  throw new TypeError(`A gallery cannot show the content ${content.constructor.name}.`);
}
