/*
 * Serves assets from a map or a plain object, as bytes or as text, converting with UTF-8 where the
 * stored form differs.
 */
import type { AssetBundle } from '../toolkit/view-context';
import { AssetNotFoundError } from './asset-not-found-error';

export type FakeAsset = string | Uint8Array | ArrayBuffer;

/** Assets held in memory, for tests. */
export class FakeAssetBundle implements AssetBundle {
  readonly #assets: ReadonlyMap<string, FakeAsset>;
  /** Every path asked for, in order. */
  readonly requested: string[] = [];

  constructor(assets: ReadonlyMap<string, FakeAsset> | Readonly<Record<string, FakeAsset>> = {}) {
    // A Map is kept as it is, so entries added to it later are found too.
    this.#assets = assets instanceof Map ? assets : new Map(Object.entries(assets));
  }

  url(path: string): string {
    return `/fake-assets/${path}`;
  }

  async load(path: string): Promise<ArrayBuffer> {
    const asset = this.#find(path);
    if (typeof asset === 'string') return toArrayBuffer(new TextEncoder().encode(asset));
    if (asset instanceof Uint8Array) return toArrayBuffer(asset);
    return asset.slice(0);
  }

  async loadString(path: string): Promise<string> {
    const asset = this.#find(path);
    return typeof asset === 'string' ? asset : new TextDecoder().decode(asset);
  }

  #find(path: string): FakeAsset {
    // Noted before the lookup, so missing paths are listed as well.
    this.requested.push(path);
    const asset = this.#assets.get(path);
    // Compares with undefined, so an empty string or an empty array counts as a present asset.
    if (asset === undefined) throw new AssetNotFoundError(path);
    return asset;
  }
}

/**
 * Copies just the view's bytes; its underlying buffer may be larger, and callers may change what
 * they get.
 */
function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  const copy = new ArrayBuffer(bytes.byteLength);
  new Uint8Array(copy).set(bytes);
  return copy;
}
