// @vitest-environment node
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { AppDefinition } from '../src/definition/app-definition';
import { packagedPictures } from '../src/definition/packaged-pictures';
import { findScreenEntry, ItemCard } from '../src/engine/config';
import { cardPictureWidth } from '../src/engine/screens/dashboard/card-picture';
import { smallVariantPath, smallVariantWidth } from '../src/platform/assets/variants';
import { maxWallpaperBytes } from './generate-assets';
import type { PictureManifest } from './lib/manifest';

const publicDir = join(import.meta.dirname, '..', 'public');
const pictures = packagedPictures();
/**
 * Read while the module loads, so a missing or malformed manifest fails the whole run before any
 * test starts. The cast checks nothing about its shape.
 */
const manifest = JSON.parse(
  readFileSync(join(publicDir, 'downloaded_assets', 'manifest.json'), 'utf8'),
) as PictureManifest;
const manifestByPath = new Map(manifest.pictures.map((entry) => [entry.path, entry]));

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

describe('packaged pictures', () => {
  // Checks both directions: first that nothing named is absent, then that nothing unnamed lies in
  // the folder. The manifest itself is expected there too.
  it('ships every picture the definition names, each with its small variant, and nothing else', () => {
    const missing = pictures.flatMap((picture) =>
      [picture.path, smallVariantPath(picture.path)].filter((path) => !existsSync(join(publicDir, path))),
    );
    expect(missing).toEqual([]);
    const expected = new Set(['downloaded_assets/manifest.json']);
    for (const picture of pictures) expected.add(picture.path).add(smallVariantPath(picture.path));
    // Paths are made relative to the public folder and given forward slashes, so they match the
    // definition's on Windows as well.
    const shipped = filesUnder(join(publicDir, 'downloaded_assets')).map((file) =>
      relative(publicDir, file).split(sep).join('/'),
    );
    expect(shipped.filter((path) => !expected.has(path))).toEqual([]);
  });

  it('lists exactly those pictures in the manifest, sorted by path, with their variants', () => {
    const paths = manifest.pictures.map((entry) => entry.path);
    // The default `sort` compares UTF-16 code units, so the manifest must be written in that order
    // and not in a locale's. Comparing whole arrays also exposes an entry listed twice on one side
    // only.
    expect(paths).toEqual([...pictures.map((picture) => picture.path)].sort());
    for (const picture of pictures) {
      expect(manifestByPath.get(picture.path)?.variant.path).toBe(smallVariantPath(picture.path));
      expect(manifestByPath.get(picture.path)?.kind).toBe(picture.kind);
    }
  });

  it('decodes every picture and variant at the size the manifest states, in the format its name says', async () => {
    // Mismatches are collected, so one run names every wrong file instead of stopping at the
    // first.
    const wrong: string[] = [];
    for (const entry of manifest.pictures) {
      for (const file of [entry, entry.variant]) {
        const metadata = await sharp(join(publicDir, file.path)).metadata();
        const format = file.path.endsWith('.png') ? 'png' : 'jpeg';
        if (metadata.width !== file.width || metadata.height !== file.height || metadata.format !== format) {
          wrong.push(`${file.path}: ${metadata.format} ${metadata.width}x${metadata.height}`);
        }
      }
      // A picture narrower than the small width keeps its own width; variants are never enlarged.
      expect(entry.variant.width).toBe(Math.min(entry.width, smallVariantWidth));
      // Whole pixels cannot keep the ratio exactly, so a difference under 0.005 passes. For 1080
      // by 2340, a variant 360 wide may be 781 high instead of 780, but not 782.
      expect(entry.variant.height / entry.variant.width).toBeCloseTo(entry.height / entry.width, 2);
    }
    expect(wrong).toEqual([]);
  });

  it("ships each card's picture as wide as the card's srcset says: 540 for each column it spans", () => {
    const cards = AppDefinition.dashboardScreen.itemRefs.flatMap((ref) => {
      const item = findScreenEntry(AppDefinition.screens, ref.screenRoute)?.item(ref.itemKey);
      // References that lead to no item, or to one that is not a card, drop out here.
      return item instanceof ItemCard ? [item] : [];
    });
    // Without a wide card the check below would prove only the single-column case, and with no
    // cards at all it would pass without testing anything.
    expect(cards.some((card) => card.crossAxisCells > 1)).toBe(true);
    const wrong = cards.flatMap((card) => {
      // A card whose picture is not in the manifest gives undefined here and is reported as wrong.
      const width = manifestByPath.get(card.image)?.width;
      return width === cardPictureWidth(card.crossAxisCells) ? [] : [`${card.title}: ${String(width)}`];
    });
    expect(wrong).toEqual([]);
  });

  it('has 60 wallpapers of 1080 by 2340, JPEG, each under 600 KB', () => {
    const wallpapers = pictures.filter((picture) => picture.kind === 'wallpaper');
    expect(wallpapers).toHaveLength(60);
    for (const wallpaper of wallpapers) {
      const entry = manifestByPath.get(wallpaper.path);
      expect([entry?.width, entry?.height]).toEqual([1080, 2340]);
      expect(wallpaper.path).toMatch(/\.jpg$/);
      expect(statSync(join(publicDir, wallpaper.path)).size).toBeLessThan(maxWallpaperBytes);
    }
  });

  it('gives every wallpaper a picture of its own', () => {
    // Base64 strings let the set compare by content, whereas buffers would count as different
    // objects. Only byte-identical files are caught, not pictures that merely look alike.
    const contents = pictures
      .filter((picture) => picture.kind === 'wallpaper')
      .map((picture) => readFileSync(join(publicDir, picture.path)).toString('base64'));
    expect(new Set(contents).size).toBe(contents.length);
  });

  it('keeps the whole set well under 60 MB', () => {
    // Counts everything in the folder, small variants and manifest included.
    const total = filesUnder(join(publicDir, 'downloaded_assets')).reduce(
      (sum, file) => sum + statSync(file).size,
      0,
    );
    expect(total).toBeLessThan(60 * 1024 * 1024);
  });
});

describe('error page', () => {
  const page = readFileSync(join(publicDir, 'assets', 'error_page.html'), 'utf8');

  it('loads nothing from outside the page', () => {
    const references = [...page.matchAll(/\b(?:src|href)\s*=\s*["']?([^"'\s>]+)/gi)].map((match) => match[1]);
    // Catches addresses with http or https and those starting with two slashes; relative
    // references pass. The checks below cover what attributes miss: `url()` and imports in styles,
    // and scripts of any kind, inline ones too.
    expect(references.filter((url) => /^(?:https?:)?\/\//i.test(url ?? ''))).toEqual([]);
    expect(page).not.toMatch(/url\(\s*["']?(?:https?:)?\/\//i);
    expect(page).not.toMatch(/@import/i);
    expect(page).not.toMatch(/<script/i);
  });

  it('says the page could not be loaded and that pulling down retries, at phone width', () => {
    expect(page).toMatch(/could not be loaded/i);
    expect(page).toMatch(/pull down/i);
    expect(page).toMatch(/<meta name="viewport" content="width=device-width/);
  });
});
