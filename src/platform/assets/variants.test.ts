/*
 * Pins how variant paths are built and recognised, mainly where the last dot does not begin an
 * extension.
 */
import { describe, expect, it } from 'vitest';
import { isSmallVariantPath, smallVariantPath } from './variants';

describe('smallVariantPath', () => {
  // In "some.dir/file_7" the last dot, at 4, lies before the slash, at 8, so the suffix goes at
  // the end. In ".hidden" the dot opens the file name, which is no extension either.
  it.each([
    ['file_123.jpg', 'file_123_w540.jpg'],
    [
      'downloaded_assets/photogallery_1637048387_61533dab77/file_1669969099894.jpg',
      'downloaded_assets/photogallery_1637048387_61533dab77/file_1669969099894_w540.jpg',
    ],
    ['downloaded_assets/linkcard_1/file_1.png', 'downloaded_assets/linkcard_1/file_1_w540.png'],
    ['/downloaded_assets/file_1669969005556.jpg', '/downloaded_assets/file_1669969005556_w540.jpg'],
    // The dot of a folder name is not an extension.
    ['some.dir/file_7', 'some.dir/file_7_w540'],
    ['.hidden', '.hidden_w540'],
  ])('%s -> %s', (path, expected) => {
    expect(smallVariantPath(path)).toBe(expected);
  });

  // The suffix counts only at the end of the file's stem; in a folder name it means nothing.
  it.each([
    ['a/file_1_w540.jpg', true],
    ['a/file_1.jpg', false],
    ['a_w540/file_1.jpg', false],
  ])('isSmallVariantPath(%s) is %s', (path, expected) => {
    expect(isSmallVariantPath(path)).toBe(expected);
  });

  it('marks every variant it names as a variant', () => {
    for (const path of ['x/file_1.jpg', 'file_2.png', 'noext']) {
      expect(isSmallVariantPath(smallVariantPath(path))).toBe(true);
      expect(isSmallVariantPath(path)).toBe(false);
    }
  });
});
