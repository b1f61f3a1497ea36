import type { PictureKind } from './picture-list';

export interface ManifestVariant {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

/** One packaged picture with the sizes of its full and small files, so no one has to decode them. */
export interface ManifestPicture {
  readonly path: string;
  readonly kind: PictureKind;
  readonly width: number;
  readonly height: number;
  readonly variant: ManifestVariant;
}

export interface PictureManifest {
  readonly pictures: readonly ManifestPicture[];
}

export const manifestFileName = 'manifest.json';

/** The manifest as stable text: pictures sorted by path, fixed key order, two-space indent. */
export function manifestText(pictures: readonly ManifestPicture[]): string {
  const sorted = [...pictures].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const manifest: PictureManifest = {
    pictures: sorted.map(({ path, kind, width, height, variant }) => ({
      path,
      kind,
      width,
      height,
      variant: { path: variant.path, width: variant.width, height: variant.height },
    })),
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}
