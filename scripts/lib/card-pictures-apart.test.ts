// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { packagedPictures } from '../../src/definition/packaged-pictures';
import { PicturePlan } from './picture-art';
import { alikeDistance, thumbnail, thumbnailDistance } from './thumbnails';

/**
 * Wallpapers and backgrounds are left out of the comparison, though the plan below is still built
 * from the full list.
 */
const cards = packagedPictures().filter(
  (picture) => picture.kind !== 'wallpaper' && picture.kind !== 'background',
);

describe('card pictures', { timeout: 60_000 }, () => {
  it('are each their own: no two have near-identical small thumbnails', async () => {
    const plan = new PicturePlan(packagedPictures());
    const thumbnails = await Promise.all(cards.map((card) => thumbnail(plan.draw(card))));
    const alike: string[] = [];
    let nearest = Infinity;
    for (let i = 0; i < cards.length; i++) {
      // Starting at i + 1 compares each pair once and no card with itself; 142 cards make 10,011
      // pairs.
      for (let j = i + 1; j < cards.length; j++) {
        const distance = thumbnailDistance(thumbnails[i] as Buffer, thumbnails[j] as Buffer);
        nearest = Math.min(nearest, distance);
        if (distance < alikeDistance) {
          alike.push(
            `${cards[i]?.title} (${cards[i]?.group}) ~ ${cards[j]?.title} (${cards[j]?.group}): ${distance.toFixed(1)}`,
          );
        }
      }
    }
    // The exact count keeps an empty or shortened list from passing unnoticed, since no pairs
    // would mean no findings. It has to be updated whenever a card is added or removed.
    expect(cards.length).toBe(142);
    expect(alike).toEqual([]);
    expect(nearest).toBeGreaterThanOrEqual(alikeDistance);
  });
});
