/** A rectangle of the picture in its own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A crop as the editor keeps it: percentages of the picture's width and height. */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * What to cut: a crop the editor shows, or, before it has placed one, the centred area of the given
 * shape that it places first.
 */
export type CropArea = PercentRect | { readonly aspectRatio: number };

/** The crop area's aspect ratio: the screen's width divided by its height. */
export function screenAspectRatio(screen: Size): number {
  if (!(screen.width > 0 && screen.height > 0)) {
    throw new RangeError(`A screen of ${screen.width} x ${screen.height} has no aspect ratio.`);
  }
  return screen.width / screen.height;
}

/** The largest rectangle of the given aspect ratio inside the picture, centred: the first crop area. */
export function centredCropRect(picture: Size, aspect: number): PixelRect {
  const byWidth = { width: picture.width, height: picture.width / aspect };
  const size =
    byWidth.height <= picture.height ? byWidth : { width: picture.height * aspect, height: picture.height };
  return {
    x: (picture.width - size.width) / 2,
    y: (picture.height - size.height) / 2,
    width: size.width,
    height: size.height,
  };
}

/**
 * Whether a crop has the given shape on the picture, within rounding: a crop placed for another screen
 * shape (the phone turned since) does not.
 */
export function hasAspectRatio(crop: PercentRect, picture: Size, aspect: number): boolean {
  if (!(crop.width > 0 && crop.height > 0)) return false;
  const shape = (crop.width * picture.width) / (crop.height * picture.height);
  return Math.abs(shape / aspect - 1) <= 0.01;
}

export function toPercentRect(rect: PixelRect, picture: Size): PercentRect {
  return {
    x: (rect.x / picture.width) * 100,
    y: (rect.y / picture.height) * 100,
    width: (rect.width / picture.width) * 100,
    height: (rect.height / picture.height) * 100,
  };
}

/**
 * The whole pixels of the picture that a crop covers: the edges round to the nearest pixel and stay
 * inside the picture, and at least one pixel remains on each axis.
 */
export function pixelRectOf(crop: PercentRect, picture: Size): PixelRect {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  const left = clamp(Math.round((crop.x / 100) * picture.width), picture.width - 1);
  const top = clamp(Math.round((crop.y / 100) * picture.height), picture.height - 1);
  const right = clamp(Math.round(((crop.x + crop.width) / 100) * picture.width), picture.width);
  const bottom = clamp(Math.round(((crop.y + crop.height) / 100) * picture.height), picture.height);
  return { x: left, y: top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) };
}

/** The pixels of the picture that a crop area covers. */
export function pixelRectOfArea(area: CropArea, picture: Size): PixelRect {
  const crop =
    'aspectRatio' in area ? toPercentRect(centredCropRect(picture, area.aspectRatio), picture) : area;
  return pixelRectOf(crop, picture);
}
