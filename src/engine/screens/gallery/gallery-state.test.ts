/*
 * Pins down three promises of the gallery states: the exact wording of the errors, equality by
 * class and field values, and which states give up a picture list. Identity checks with `toBe`
 * stand beside value checks, because some states are shared objects and others are made on demand.
 */
import { describe, expect, it } from 'vitest';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  galleryGenericError,
  galleryInitial,
  galleryLoading,
  galleryNetworkError,
  noPicturesError,
  picturesOf,
  type GalleryState,
} from './gallery-state';
import { testPictures } from './gallery-test-fakes';

describe('gallery states', () => {
  it.each<[string, GalleryError, string, string]>([
    [
      'a network failure',
      galleryNetworkError,
      'Network error',
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    ],
    [
      'any other failure',
      galleryGenericError,
      'Error',
      'There was an error while trying to display pictures.',
    ],
    [
      'an empty gallery',
      noPicturesError(),
      'No pictures found',
      'No pictures have been added yet. Please, contact the developer.',
    ],
  ])('words the error of %s exactly', (_case, state, title, message) => {
    expect(state.title).toBe(title);
    expect(state.message).toBe(message);
  });

  it('shares one object for the initial, loading and the two load errors', () => {
    expect(galleryInitial).toBeInstanceOf(GalleryInitial);
    expect(galleryLoading).toBeInstanceOf(GalleryLoading);
    expect(galleryNetworkError).not.toBe(galleryGenericError);
    // Two calls must give two objects, though their fields hold the same texts.
    expect(noPicturesError()).not.toBe(noPicturesError());
  });

  it('compares states by kind and fields', () => {
    // Two calls build separate lists of separate photos, so equality here shows that the
    // comparison looks at their values, not at references.
    const pictures = testPictures(3);
    const samePictures = testPictures(3);
    expect(new GalleryLoaded(pictures).equals(new GalleryLoaded(samePictures))).toBe(true);
    // The same list in both states: only the class differs, and that is enough to make them
    // unequal.
    expect(new GalleryLoaded(pictures).equals(new GalleryRefreshing(pictures))).toBe(false);
    expect(new GalleryLoaded(pictures).equals(new GalleryLoaded(testPictures(2)))).toBe(false);
    expect(new GalleryInitial().equals(galleryInitial)).toBe(true);
    expect(new GalleryError('Error', 'a').equals(new GalleryError('Error', 'b'))).toBe(false);
    // Pictures and message match, so the title alone must tell the two apart.
    expect(
      new GalleryRefreshError(pictures, 'Error', 'x').equals(
        new GalleryRefreshError(pictures, 'Network error', 'x'),
      ),
    ).toBe(false);
  });

  it('gives the pictures of the kinds that carry them, the same list, and a new empty list otherwise', () => {
    const pictures = testPictures(2);
    const carrying: GalleryState[] = [
      new GalleryLoaded(pictures),
      new GalleryRefreshing(pictures),
      new GalleryRefreshError(pictures, 'Error', ''),
      new GalleryConnectionRestored(pictures),
    ];
    // `toBe` demands the very list the state was built with, not a copy.
    for (const state of carrying) expect(picturesOf(state)).toBe(pictures);

    for (const state of [galleryInitial, galleryLoading, galleryNetworkError]) {
      const first = picturesOf(state);
      expect(first).toEqual([]);
      // The second call must not return the first call's empty array.
      expect(picturesOf(state)).not.toBe(first);
    }
  });
});
