/*
 * Checks that photos compare by their fields: a separate photo with the same fields is equal and
 * hashes alike, and a change to any one of the five fields breaks equality.
 */
import { GalleryPhoto, type GalleryPhotoFields } from './gallery-content';

const fields: GalleryPhotoFields = {
  image: 'downloaded_assets/photogallery_1/file_1669969099894.jpg',
  caption: 'tavisto (60)',
  description: '',
  fileName: 'tavisto (60).jpg',
};

describe('GalleryPhoto', () => {
  it('is equal, with an equal hash, to a photo with equal fields', () => {
    const a = new GalleryPhoto(fields);
    // The spread makes a second fields object, so equality cannot come from a shared one.
    const b = new GalleryPhoto({ ...fields });

    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The base photo has no thumbnail, so that row compares an absent value with a present one.
  it.each<[string, Partial<GalleryPhotoFields>]>([
    ['image', { image: 'downloaded_assets/photogallery_1/file_1669969090715.jpg' }],
    ['thumbnail', { thumbnail: 'thumb.jpg' }],
    ['caption', { caption: 'tavisto (59)' }],
    ['description', { description: 'x' }],
    ['fileName', { fileName: 'tavisto (59).jpg' }],
  ])('differs from a photo with another %s', (_field, change) => {
    expect(new GalleryPhoto(fields).equals(new GalleryPhoto({ ...fields, ...change }))).toBe(false);
  });
});
