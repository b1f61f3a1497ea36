/*
 * Checks that the source hands over the content's picture list by identity, not as a copy, and
 * that a response without meta still prints `meta: null` at its end.
 */
import { describe, expect, it } from 'vitest';
import { ContentSourceQuery, GalleryPhotoList } from '../../config';
import { GallerySource } from './gallery-source';
import { testPictures } from './gallery-test-fakes';

describe('GallerySource', () => {
  it("answers any query with the content's own list and no meta", async () => {
    const list = new GalleryPhotoList(testPictures(4));
    const response = await new GallerySource(list).fetch(new ContentSourceQuery());
    expect(response.data).toBe(list.pictures);
    expect(response.meta).toBeUndefined();
    expect(String(response)).toMatch(/, meta: null}$/);
  });
});
