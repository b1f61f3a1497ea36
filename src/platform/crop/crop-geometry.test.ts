/*
 * Checks the arithmetic that leads from a screen shape to the pixels cut: the centred rectangle,
 * its form in percent, and the rounding and clamping back to whole pixels. It also covers the
 * shape test that tells whether a box still fits the screen.
 */
import { describe, expect, it } from 'vitest';
import {
  centredCropRect,
  hasAspectRatio,
  pixelRectOf,
  screenAspectRatio,
  toPercentRect,
} from './crop-geometry';

describe('crop geometry', () => {
  it('takes the aspect ratio as the screen width divided by its height', () => {
    expect(screenAspectRatio({ width: 412, height: 915 })).toBeCloseTo(0.45027, 5);
    // A zero height would otherwise divide to Infinity and spread into later sizes.
    expect(() => screenAspectRatio({ width: 412, height: 0 })).toThrow(RangeError);
  });

  it.each([
    ['a taller picture', { width: 1080, height: 2340 }, 412 / 915],
    ['a wider picture', { width: 2000, height: 1000 }, 412 / 915],
    ['a square picture for a landscape screen', { width: 1000, height: 1000 }, 915 / 412],
  ])('fits the largest centred area of the screen aspect into %s', (_case, picture, aspect) => {
    // The 2000 x 1000 picture is limited by height, giving a width of about 450.3 with 774.9 on
    // either side. The square one with the landscape shape is limited by width, giving a height of
    // about 450.3.
    const rect = centredCropRect(picture, aspect);

    expect(rect.width / rect.height).toBeCloseTo(aspect, 9);
    expect(rect.x).toBeCloseTo(picture.width - rect.x - rect.width, 9);
    expect(rect.y).toBeCloseTo(picture.height - rect.y - rect.height, 9);
    // It touches two opposite edges, so no larger area of that shape fits.
    expect(rect.width === picture.width || rect.height === picture.height).toBe(true);
  });

  it('turns a percentage crop into whole pixels of the full picture, inside its bounds', () => {
    const picture = { width: 1080, height: 2340 };
    const rect = centredCropRect(picture, 412 / 915);
    const pixels = pixelRectOf(toPercentRect(rect, picture), picture);

    // The size is the distance between rounded edges, not a rounded size, so the rectangle ends
    // exactly on its rounded right and bottom edges.
    expect(pixels).toEqual({
      x: Math.round(rect.x),
      y: Math.round(rect.y),
      width: Math.round(rect.x + rect.width) - Math.round(rect.x),
      height: Math.round(rect.y + rect.height) - Math.round(rect.y),
    });
    // Whole pixels shift the shape slightly, here 1054 / 2340 ≈ 0.4504 against 0.4503, hence the
    // looser precision.
    expect(pixels.width / pixels.height).toBeCloseTo(412 / 915, 2);
  });

  it.each([
    [
      'beyond the right and bottom edges',
      { x: 90, y: 90, width: 30, height: 30 },
      { x: 90, y: 90, width: 10, height: 10 },
    ],
    [
      'before the left and top edges',
      { x: -10, y: -5, width: 20, height: 10 },
      { x: 0, y: 0, width: 10, height: 5 },
    ],
    ['an empty crop', { x: 50, y: 50, width: 0, height: 0 }, { x: 50, y: 50, width: 1, height: 1 }],
  ])('keeps a crop %s inside the picture', (_case, crop, expected) => {
    // Edges are clamped one by one: a right edge at 120 becomes 100, leaving 10 from 90, and a
    // left edge at -10 becomes 0 while the right stays at 10. The empty crop has equal edges and
    // is raised to one pixel.
    expect(pixelRectOf(crop, { width: 100, height: 100 })).toEqual(expected);
  });

  it.each([
    ['the centred area of that shape', 412 / 915, 412 / 915, true],
    ['the centred area of the turned shape', 915 / 412, 412 / 915, false],
    ['a portrait box on a landscape screen', 412 / 915, 480 / 412, false],
  ])('tells whether a crop has the screen shape: %s', (_case, placedFor, screen, expected) => {
    const picture = { width: 1080, height: 2340 };
    const crop = toPercentRect(centredCropRect(picture, placedFor), picture);

    // The shape may differ by one percent. A box of 0.450 on a screen of 1.165 gives a ratio of
    // about 0.39, far outside that.
    expect(hasAspectRatio(crop, picture, screen)).toBe(expected);
  });

  it('takes a crop of no width or height for one of no shape', () => {
    // A side of zero is answered before the shape is worked out, so a zero height is never divided
    // by.
    expect(hasAspectRatio({ x: 0, y: 0, width: 0, height: 50 }, { width: 100, height: 100 }, 1)).toBe(false);
  });
});
