// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { cardTopics, drawAppCard } from './card-art';
import { PicturePlan } from './picture-art';
import type { PackagedPicture } from './picture-list';
import { Random } from './random';
import { drawDashboardBackground, drawDeveloperCard, drawGalleryCard } from './showcase-art';
import type { SvgCanvas } from './svg';
import { drawWallpaper, styleSequence, wallpaperStyles } from './wallpaper-art';

/** Renders small and measures how much the picture varies, so an empty or broken drawing shows up. */
async function spread(canvas: SvgCanvas, width: number): Promise<number> {
  // At 72 dpi an SVG renders at its own size, so the density scales it down: 72 * 90 / 1080 = 6
  // makes a 1080 by 2340 wallpaper about 90 by 195 pixels.
  const density = (72 * width) / canvas.width;
  const { channels } = await sharp(Buffer.from(canvas.toString()), { density }).stats();
  // Takes the largest deviation of the three colour channels and leaves out alpha. A single flat
  // colour gives 0, and a picture that varies in just one channel still counts.
  return Math.max(...channels.slice(0, 3).map((channel) => channel.stdev));
}

/**
 * Only n tells these pictures apart, in both path and title, so equal n means an equal picture
 * entry.
 */
const wallpaper = (n: number): PackagedPicture => ({
  path: `downloaded_assets/photogallery_1/file_${1669969090000 + n}.jpg`,
  kind: 'wallpaper',
  title: `tavisto (${n})`,
});

describe('Random', () => {
  it('draws the same numbers for the same key and different ones for another key', () => {
    const draw = (key: string) => Array.from({ length: 5 }, () => Random.forKey(key).next());
    const a = Random.forKey('a');
    const sequence = [a.next(), a.next(), a.next()];
    const again = Random.forKey('a');
    expect([again.next(), again.next(), again.next()]).toEqual(sequence);
    expect(draw('a')).not.toEqual(draw('b'));
    // The range is half open: 0 may occur, 1 may not.
    for (const value of sequence) expect(value >= 0 && value < 1).toBe(true);
  });

  // With 400 draws over four values, a reachable bound is practically certain to turn up, and the
  // fixed key makes every run see the same numbers.
  it('keeps integers within both bounds', () => {
    const random = Random.forKey('bounds');
    const seen = new Set(Array.from({ length: 400 }, () => random.int(2, 5)));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });
});

describe('wallpaper styles', () => {
  it('uses every style equally often across a set', () => {
    // Counts how often each style occurs. The set of counts shrinks to one value only if all are
    // equal, which needs 60 to be a multiple of the number of styles; adding a style may call for
    // another length.
    const counts = new Map<string, number>();
    for (const style of styleSequence(60)) counts.set(style, (counts.get(style) ?? 0) + 1);
    expect(counts.size).toBe(wallpaperStyles.length);
    expect(new Set(counts.values())).toEqual(new Set([60 / wallpaperStyles.length]));
  });

  it.each(wallpaperStyles.map(([name]) => name))('%s draws a picture with something in it', async (name) => {
    expect(await spread(drawWallpaper(name, `test ${name}`, 1080, 2340), 90)).toBeGreaterThan(8);
  });

  it('draws the same picture for the same path and another one for another path', () => {
    const plan = new PicturePlan([wallpaper(1), wallpaper(2), wallpaper(3)]);
    // The same three pictures in another order: a picture's drawing must not depend on its place
    // in the list, or reordering would change files.
    const again = new PicturePlan([wallpaper(3), wallpaper(1), wallpaper(2)]);
    expect(plan.draw(wallpaper(2)).toString()).toBe(again.draw(wallpaper(2)).toString());
    expect(plan.draw(wallpaper(1)).toString()).not.toBe(plan.draw(wallpaper(2)).toString());
  });
});

describe('card pictures', () => {
  // Topics come from the keys of the motif table, so a newly added motif is tested without a
  // change here.
  it.each(cardTopics)('%s draws a picture with something in it', async (topic) => {
    expect(await spread(drawAppCard(topic, `test ${topic}`, 540, `${topic} Wallpapers`), 60)).toBeGreaterThan(
      8,
    );
  });

  // The key is the same for both, so the random numbers match and only the title can make the
  // drawings differ.
  it('draws different animals for different titles of the same topic', () => {
    const lion = drawAppCard('animalFace', 'same key', 540, 'Lion Wallpapers').toString();
    const panda = drawAppCard('animalFace', 'same key', 540, 'Panda Wallpapers').toString();
    expect(lion).not.toBe(panda);
  });

  // These canvases are drawn while the tests are being collected, so an exception in one of them
  // stops the file from loading rather than failing a single case.
  it.each([
    ['gallery card', drawGalleryCard(1080, 1080)],
    ['developer card', drawDeveloperCard(1080, 540)],
    ['dashboard background', drawDashboardBackground(1080, 2340)],
  ])('the %s has something in it', async (_, canvas) => {
    expect(await spread(canvas, 60)).toBeGreaterThan(2);
  });
});
