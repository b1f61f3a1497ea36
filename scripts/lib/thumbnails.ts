import sharp from 'sharp';
import type { SvgCanvas } from './svg';

/** Side of the thumbnails pictures are compared by: small enough that only the overall look counts. */
export const thumbnailSide = 16;

/** A picture shrunk to `thumbnailSide` squared RGB pixels, drawn at four times that and averaged down. */
export async function thumbnail(canvas: SvgCanvas): Promise<Buffer> {
  const density = (72 * thumbnailSide * 4) / Math.max(canvas.width, canvas.height);
  return sharp(Buffer.from(canvas.toString()), { density })
    .flatten({ background: '#000000' })
    .resize(thumbnailSide, thumbnailSide, { fit: 'fill', kernel: 'cubic' })
    .removeAlpha()
    .raw()
    .toBuffer();
}

/** How far two thumbnails stand apart: the mean difference of their channels, 0 (the same) to 255. */
export function thumbnailDistance(a: Buffer, b: Buffer): number {
  if (a.length !== b.length) throw new RangeError('thumbnails of different sizes');
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
  return sum / a.length;
}

/**
 * Below this distance two pictures read as the same one at a glance. Pictures that share a setting but
 * differ in subject (one animal or another on the same sky) stand well above it.
 */
export const alikeDistance = 14;
