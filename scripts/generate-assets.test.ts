// @vitest-environment node
import { mkdtemp, readFile, readdir, rm, stat, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { generateAssets, maxWallpaperBytes } from './generate-assets';
import type { PictureManifest } from './lib/manifest';
import type { PackagedPicture } from './lib/picture-list';

/**
 * Holds one picture of each kind used here, with a second app card that is the only PNG. The tests
 * pick entries by index: 0 is the wallpaper, 3 the entry that gets listed twice and 4 the PNG, so
 * reordering the list changes what they check.
 */
const fixture: readonly PackagedPicture[] = [
  {
    path: 'downloaded_assets/photogallery_1637048387_61533dab77/file_1669969099894.jpg',
    kind: 'wallpaper',
    title: 'tavisto (60)',
  },
  {
    path: 'downloaded_assets/photogallery_1637048387_61533dab77/file_1669970016978.jpg',
    kind: 'galleryCard',
    title: 'Tavisto Wallpapers',
  },
  {
    path: 'downloaded_assets/linkcard_1637302272_b0e60f42a6/file_1669969006318.jpg',
    kind: 'developerCard',
    title: 'More beautiful Wallpapers',
  },
  {
    path: 'downloaded_assets/linkcard_1637261515_874dfb6584/file_1669969006781.jpg',
    kind: 'appCard',
    title: 'Ocean Wallpapers',
    group: 'Nature and weather',
  },
  {
    path: 'downloaded_assets/linkcard_1637287388_96daa129d3/file_1669969063704.png',
    kind: 'appCard',
    title: 'Dog Whistle Trainer',
    group: 'Cats and Dogs',
  },
  { path: 'downloaded_assets/file_1669969005556.jpg', kind: 'background', title: 'Tavisto Wallpapers' },
];

let publicDir = '';

beforeEach(async () => {
  publicDir = await mkdtemp(join(tmpdir(), 'packaged-assets-'));
});

afterEach(async () => {
  await rm(publicDir, { recursive: true, force: true });
});

/**
 * Maps each file's full path to its content in base64, so comparing two maps with toEqual covers
 * both which files exist and each byte in them.
 */
async function snapshot(folder: string): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  // The recursive listing also returns folders, which cannot be read as files and are skipped.
  for (const entry of await readdir(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(path, (await readFile(path)).toString('base64'));
  }
  return files;
}

// Drawing and encoding the pictures takes seconds of CPU, more when the whole suite runs beside it.
describe('generateAssets', { timeout: 30_000 }, () => {
  it('writes each picture and its variant at the listed paths, with a manifest of their sizes', async () => {
    await generateAssets({ publicDir, list: fixture, concurrency: 3 });
    const manifest = JSON.parse(
      await readFile(join(publicDir, 'downloaded_assets', 'manifest.json'), 'utf8'),
    ) as PictureManifest;
    // The manifest is sorted by path while the fixture is not. The map call makes a new array, so
    // sort leaves the shared fixture in its own order.
    expect(manifest.pictures.map((entry) => entry.path)).toEqual(
      fixture.map((picture) => picture.path).sort(),
    );
    const byPath = new Map(manifest.pictures.map((entry) => [entry.path, entry]));
    // The variant keeps the proportions: 540 is half of 1080, so its height is half of 2340, which
    // is 1170.
    expect(byPath.get(fixture[0]?.path ?? '')).toMatchObject({
      width: 1080,
      height: 2340,
      variant: {
        path: 'downloaded_assets/photogallery_1637048387_61533dab77/file_1669969099894_w540.jpg',
        width: 540,
        height: 1170,
      },
    });
    const png = fixture[4]?.path ?? '';
    expect((await sharp(join(publicDir, png)).metadata()).format).toBe('png');
    // A picture no wider than its variant ships the same bytes twice.
    expect(await readFile(join(publicDir, png.replace('.png', '_w540.png')))).toEqual(
      await readFile(join(publicDir, png)),
    );
    expect((await stat(join(publicDir, fixture[0]?.path ?? ''))).size).toBeLessThan(maxWallpaperBytes);
  });

  it('changes no byte when run again, even from a fresh folder', async () => {
    const first = await generateAssets({ publicDir, list: fixture });
    const before = await snapshot(publicDir);
    const second = await generateAssets({ publicDir, list: fixture });
    // Six pictures give two files each, and the manifest makes 13. The first run writes them all
    // into an empty folder, so the second must report the same number as unchanged.
    expect(second).toMatchObject({ written: 0, unchanged: first.written, removed: 0 });
    expect(await snapshot(publicDir)).toEqual(before);

    const elsewhere = await mkdtemp(join(tmpdir(), 'packaged-assets-'));
    try {
      // Reversing the list and using a single worker shows that the output depends neither on list
      // order nor on which picture finishes first.
      await generateAssets({ publicDir: elsewhere, list: [...fixture].reverse(), concurrency: 1 });
      // Snapshot keys are full paths, so the second folder's prefix is swapped for the first one's
      // before the maps can match.
      const relocated = new Map(
        [...(await snapshot(elsewhere))].map(([path, bytes]) => [path.replace(elsewhere, publicDir), bytes]),
      );
      expect(relocated).toEqual(before);
    } finally {
      await rm(elsewhere, { recursive: true, force: true });
    }
  });

  it('removes pictures the list no longer names, and their empty folders', async () => {
    // The folder name does not occur in the fixture, so once this file is deleted nothing else
    // keeps its folder alive.
    const stale = join(
      publicDir,
      'downloaded_assets',
      'linkcard_1600000000_0000000000',
      'file_1600000000000.jpg',
    );
    await mkdir(join(stale, '..'), { recursive: true });
    await writeFile(stale, 'old');
    const result = await generateAssets({ publicDir, list: fixture.slice(0, 1) });
    expect(result.removed).toBe(1);
    // stat rejects for a missing path, which shows that the folder went along with its only file.
    await expect(stat(join(stale, '..'))).rejects.toThrow();
  });

  // Each row breaks one rule of the list. The cast in the test body is needed because a kind such
  // as poster would not compile as a PackagedPicture.
  it.each([
    ['a path outside the assets folder', [{ path: 'assets/file_1.jpg', kind: 'appCard', title: 'x' }]],
    ['a path that climbs out', [{ path: 'downloaded_assets/../file_1.jpg', kind: 'appCard', title: 'x' }]],
    ['an unknown format', [{ path: 'downloaded_assets/file_1.gif', kind: 'appCard', title: 'x' }]],
    ['a path listed twice', [fixture[3], fixture[3]]],
    ['an unknown kind', [{ path: 'downloaded_assets/file_1.jpg', kind: 'poster', title: 'x' }]],
  ])('refuses a list with %s and writes nothing', async (_, list) => {
    await expect(generateAssets({ publicDir, list: list as PackagedPicture[] })).rejects.toThrow();
    // Not even downloaded_assets may exist here, which holds only while validation comes before
    // the first folder is made.
    expect(await readdir(publicDir)).toEqual([]);
  });
});
