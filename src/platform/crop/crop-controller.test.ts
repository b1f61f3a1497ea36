/*
 * Exercises the crop controller against a fake cropper that records its requests. The cases cover
 * what outlives an editor: the crop kept for a picture with equal bytes, the shape used before a
 * box exists, and the handler bound to a cut already under way.
 */
import { describe, expect, it } from 'vitest';
import { CropController } from './crop-controller';
import { pixelRectOfArea } from './crop-geometry';
import { FakeImageCropper } from './fake-image-cropper';

const picture = new Uint8Array([0xff, 0xd8, 1, 2, 3]);
const aspectRatio = 412 / 915;
const resized = { x: 20, y: 10, width: 40, height: 41 };

describe('CropController', () => {
  it('cuts the crop the editor shows, also after an editor over a fresh load of the same picture', async () => {
    const cropper = new FakeImageCropper();
    const controller = new CropController(cropper);
    controller.attach(picture, () => undefined, { aspectRatio });
    controller.setCrop(resized);

    // The crop mode closes and opens again over bytes read anew: equal content, another array.
    const again = picture.slice();
    // `again` is a different array, so the match comes from comparing length and bytes, not
    // identity.
    const kept = controller.keptCropFor(again);
    expect(kept).toEqual(resized);
    // `attach` overwrites the stored crop, so without passing `kept` back the cut would fall to
    // the centred area.
    controller.attach(again, () => undefined, { aspectRatio, crop: kept });
    await controller.crop();

    expect(cropper.requests.map((request) => request.crop)).toEqual([resized]);
  });

  it('keeps no crop for another picture', () => {
    const controller = new CropController(new FakeImageCropper());
    controller.attach(picture, () => undefined, { aspectRatio });
    controller.setCrop(resized);

    expect(controller.keptCropFor(new Uint8Array([0xff, 0xd8, 9]))).toBeNull();
  });

  it('before the editor has placed its box, cuts the centred area of the screen shape it is about to place', async () => {
    const cropper = new FakeImageCropper();
    const controller = new CropController(cropper);
    controller.attach(picture, () => undefined, { aspectRatio });

    await controller.crop();

    const area = cropper.requests[0]?.crop;
    // The controller passes on the shape alone, since it does not know the picture's size. Full
    // width would need a height of about 2398, more than 2340, so height limits: the width is 2340
    // × 412 / 915 ≈ 1053.6, and the edges 13.2 and 1066.8 round to 13 and 1067, 1054 apart.
    expect(area).toEqual({ aspectRatio });
    // On a 1080 x 2340 picture: the full height, and the width of the screen's shape, centred.
    expect(area && pixelRectOfArea(area, { width: 1080, height: 2340 })).toEqual({
      x: 13,
      y: 0,
      width: 1054,
      height: 2340,
    });
  });

  it('hands the result to the handler of the editor that asked, even when another has attached since', async () => {
    const cropper = new FakeImageCropper(new Uint8Array([1, 2]));
    cropper.hold();
    const controller = new CropController(cropper);
    const results: string[] = [];
    controller.attach(picture, (png) => void results.push(`first ${png.length}`), { aspectRatio });

    const cropping = controller.crop();
    // `crop()` reads its session before its first await, so this second attach cannot redirect the
    // cut in progress.
    controller.attach(new Uint8Array([7]), () => void results.push('second'), { aspectRatio });
    cropper.release();
    await cropping;

    expect(results).toEqual(['first 2']);
  });
});
