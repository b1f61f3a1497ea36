import sharp, { type Sharp } from 'sharp';

export type PictureFormat = 'jpeg' | 'png';

export interface EncodedPicture {
  readonly bytes: Buffer;
  readonly width: number;
  readonly height: number;
}

// Fixed encoder settings: the same pixels always give the same bytes.
const jpegOptions = { quality: 86, mozjpeg: true, chromaSubsampling: '4:2:0' } as const;
const pngOptions = { compressionLevel: 9, adaptiveFiltering: true, palette: false } as const;

export function formatOf(path: string): PictureFormat {
  return path.toLowerCase().endsWith('.png') ? 'png' : 'jpeg';
}

interface RawPicture {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
  readonly channels: 3 | 4;
}

/** Renders an SVG document to pixels at its own size, without colour profiles or metadata. */
export async function rasterize(svg: string): Promise<RawPicture> {
  const { data, info } = await sharp(Buffer.from(svg), { density: 72 })
    .flatten({ background: '#000000' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels === 4 ? 4 : 3 };
}

async function encode(pipeline: Sharp, format: PictureFormat, quality?: number): Promise<EncodedPicture> {
  const encoder =
    format === 'png'
      ? pipeline.png(pngOptions)
      : pipeline.jpeg({ ...jpegOptions, quality: quality ?? jpegOptions.quality });
  const { data, info } = await encoder.toBuffer({ resolveWithObject: true });
  return { bytes: data, width: info.width, height: info.height };
}

function pipelineOf(raw: RawPicture): Sharp {
  return sharp(raw.data, { raw: { width: raw.width, height: raw.height, channels: raw.channels } });
}

/**
 * Encodes the full picture; a JPEG above `maxBytes` is encoded again at lower quality, in fixed steps,
 * so a busy picture still fits while staying deterministic.
 */
export async function encodeFull(
  raw: RawPicture,
  format: PictureFormat,
  maxBytes = Infinity,
): Promise<EncodedPicture> {
  let quality = jpegOptions.quality;
  let encoded = await encode(pipelineOf(raw), format, quality);
  while (format === 'jpeg' && encoded.bytes.length > maxBytes && quality > 50) {
    quality -= 6;
    encoded = await encode(pipelineOf(raw), format, quality);
  }
  return encoded;
}

/** The small variant at `width` pixels, or `undefined` when the picture is no wider. */
export async function encodeSmall(
  raw: RawPicture,
  format: PictureFormat,
  width: number,
): Promise<EncodedPicture | undefined> {
  if (raw.width <= width) return undefined;
  return encode(pipelineOf(raw).resize({ width, kernel: 'lanczos3' }), format);
}
