import { GalleryPhoto } from '../engine/config';
import { galleryFolder, galleryPictureTimes } from './gallery-picture-data';

/** The packaged wallpapers in display order, captioned from the highest number down to 1. */
export function buildGalleryPhotos(): GalleryPhoto[] {
  return galleryPictureTimes.map((time, index) => {
    const caption = `tavisto (${galleryPictureTimes.length - index})`;
    return new GalleryPhoto({
      image: `${galleryFolder}/file_${time}.jpg`,
      caption,
      description: '',
      fileName: `${caption}.jpg`,
    });
  });
}

/** The gallery is found by its kind and by each caption (listed twice, as the builder lists them). */
export function gallerySearchWords(photos: readonly GalleryPhoto[]): string[] {
  return ['photo', 'gallery', ...photos.flatMap((photo) => [photo.caption, photo.caption])];
}
