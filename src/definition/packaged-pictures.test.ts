/*
 * Checks the flat list of packaged pictures by kind, path, title and group. The list is built once
 * and shared, and the tests pick from it by kind. The expected counts add up to 203 pictures, each
 * with its own path.
 */
import { describe, expect, it } from 'vitest';
import { packagedPictures } from './packaged-pictures';

describe('packagedPictures', () => {
  const pictures = packagedPictures();
  // An unknown kind gives an empty list, and a loop over that would check nothing; the exact
  // counts in the first test guard against this.
  const ofKind = (kind: string) => pictures.filter((picture) => picture.kind === kind);

  it('lists every packaged picture once', () => {
    expect(ofKind('wallpaper')).toHaveLength(60);
    expect(ofKind('appCard')).toHaveLength(140);
    expect(ofKind('galleryCard')).toHaveLength(1);
    expect(ofKind('developerCard')).toHaveLength(1);
    expect(ofKind('background')).toHaveLength(1);
    expect(new Set(pictures.map((picture) => picture.path)).size).toBe(pictures.length);
  });

  it('names every file after its creation time, under downloaded_assets', () => {
    // The folder part is optional because the background lies directly in `downloaded_assets`.
    for (const { path } of pictures)
      expect(path).toMatch(/^downloaded_assets\/([a-z_0-9]+\/)?file_\d{13}\.(jpg|png)$/);
    expect(pictures.filter((picture) => picture.path.endsWith('.png'))).toEqual([
      expect.objectContaining({ kind: 'appCard', group: 'Cats and Dogs' }),
    ]);
  });

  it('puts the wallpapers in the gallery folder, captioned from 60 down to 1', () => {
    const wallpapers = ofKind('wallpaper');
    expect(wallpapers[0]).toEqual({
      path: 'downloaded_assets/photogallery_1637048387_61533dab77/file_1669969099894.jpg',
      kind: 'wallpaper',
      title: 'tavisto (60)',
    });
    // Captions count down as indexes go up: index 59 of 60 gets 60 - 59 = 1.
    expect(wallpapers[59]?.path).toBe(
      'downloaded_assets/photogallery_1637048387_61533dab77/file_1669969090715.jpg',
    );
    expect(wallpapers[59]?.title).toBe('tavisto (1)');
  });

  it('puts each card picture in a folder named after its card key, with the card title and group', () => {
    for (const card of ofKind('appCard')) {
      expect(card.path).toMatch(/^downloaded_assets\/linkcard_\d{10}_[0-9a-f]{10}\/file_/);
      // An empty group name fails here too, not just a missing one.
      expect(card.group).toBeTruthy();
    }
    expect(ofKind('developerCard')[0]).toEqual({
      path: 'downloaded_assets/linkcard_1637302272_b0e60f42a6/file_1669969006318.jpg',
      kind: 'developerCard',
      title: 'More beautiful Wallpapers',
    });
    // This picture shares the wallpapers' folder, so its kind, not its path, sets it apart from
    // them.
    expect(ofKind('galleryCard')[0]?.path).toBe(
      'downloaded_assets/photogallery_1637048387_61533dab77/file_1669970016978.jpg',
    );
    expect(ofKind('background')[0]?.path).toBe('downloaded_assets/file_1669969005556.jpg');
  });
});
