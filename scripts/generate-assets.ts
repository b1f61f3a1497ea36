/*
 * Draws a list of pictures and makes the assets folder hold exactly their files and a manifest.
 * The list is validated first; then a pool of workers rasterizes each picture, encodes a full and
 * a small version and writes whichever changed. The manifest follows once the whole pool has
 * succeeded, and stale files are deleted last, so a failure while drawing removes nothing. Run as
 * a script, it takes the list from the project's definition and writes under public; importers
 * pass their own list and folder.
 */
import { availableParallelism } from 'node:os';
import { mkdir, readFile, readdir, rm, rmdir, writeFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { smallVariantPath, smallVariantWidth } from '../src/platform/assets/variants';
import { manifestFileName, manifestText, type ManifestPicture } from './lib/manifest';
import { PicturePlan } from './lib/picture-art';
import { loadDefinitionPictures, validatePictureList, type PackagedPicture } from './lib/picture-list';
import { encodeFull, encodeSmall, formatOf, rasterize } from './lib/render';

/** Wallpapers must stay small enough to load quickly in the viewer and to share. */
export const maxWallpaperBytes = 600_000;

export interface GenerateOptions {
  /** The folder that holds downloaded_assets/. */
  readonly publicDir: string;
  readonly list: readonly PackagedPicture[];
  /**
   * When left out, the pool size is the machine's available parallelism, capped at 8.
   */
  readonly concurrency?: number;
}

/**
 * The counts are of files, not pictures: written plus unchanged is two per picture plus one for
 * the manifest. The byte total includes files that were left unchanged.
 */
export interface GenerateResult {
  readonly written: number;
  readonly unchanged: number;
  readonly removed: number;
  readonly totalBytes: number;
}

/** Writes a file only when its bytes change, so a second run leaves every file as it was. */
async function writeIfChanged(file: string, bytes: Buffer | string): Promise<boolean> {
  const next = typeof bytes === 'string' ? Buffer.from(bytes) : bytes;
  // A file that cannot be read counts as absent, so the comparison below fails and the write is
  // attempted.
  const current = await readFile(file).catch(() => undefined);
  if (current?.equals(next)) return false;
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, next);
  return true;
}

/**
 * Lists files at any depth, or none when the folder cannot be read. Paths are built with join from
 * the given folder, so they can be compared as text with the expected paths in generateAssets.
 */
async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(folder, entry.name);
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve([path]);
    }),
  );
  return nested.flat();
}

/**
 * Works from the deepest folders up, so a parent left empty by the removal of its children goes
 * too. The folder passed as keep stays even when empty.
 */
async function removeEmptyFolders(folder: string, keep: string): Promise<void> {
  const entries = await readdir(folder, { withFileTypes: true }).catch(() => []);
  for (const entry of entries)
    if (entry.isDirectory()) await removeEmptyFolders(join(folder, entry.name), keep);
  // The folder is read again because the recursion may have just removed what the first listing
  // showed.
  if (folder !== keep && (await readdir(folder)).length === 0) await rmdir(folder);
}

/**
 * Runs work on the items with a limited number in flight and returns results in item order,
 * whatever order they finish in. One rejected item rejects the whole call.
 */
async function inPool<T, R>(items: readonly T[], size: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      // No await stands between the bounds check and this increment, so two workers cannot take
      // the same index.
      const index = next++;
      results[index] = await work(items[index] as T);
    }
  };
  // There are no more workers than items, and at least one: size 8 with 3 items starts 3, and an
  // empty list starts one that ends at once.
  await Promise.all(Array.from({ length: Math.max(1, Math.min(size, items.length)) }, worker));
  return results;
}

export async function generateAssets({
  publicDir,
  list,
  concurrency,
}: GenerateOptions): Promise<GenerateResult> {
  validatePictureList(list);
  const plan = new PicturePlan(list);
  const assetsDir = join(publicDir, 'downloaded_assets');
  let written = 0;
  let unchanged = 0;
  let totalBytes = 0;
  const count = (changed: boolean, bytes: number) => {
    if (changed) written += 1;
    else unchanged += 1;
    totalBytes += bytes;
  };

  const entries = await inPool(list, concurrency ?? Math.min(8, availableParallelism()), async (picture) => {
    const format = formatOf(picture.path);
    const raw = await rasterize(plan.draw(picture).toString());
    // Other kinds get an infinite limit, so the size check below can fail only for wallpapers.
    const limit = picture.kind === 'wallpaper' ? maxWallpaperBytes : Infinity;
    const full = await encodeFull(raw, format, limit);
    // Thrown before either file of this picture is written.
    if (full.bytes.length > limit)
      throw new Error(`${picture.path} is ${full.bytes.length} bytes, over ${limit}`);
    // When no small version comes back, the full one stands in, and the manifest then lists the
    // same size for both.
    const small = (await encodeSmall(raw, format, smallVariantWidth)) ?? full;
    const variantPath = smallVariantPath(picture.path);
    count(await writeIfChanged(join(publicDir, picture.path), full.bytes), full.bytes.length);
    count(await writeIfChanged(join(publicDir, variantPath), small.bytes), small.bytes.length);
    const entry: ManifestPicture = {
      path: picture.path,
      kind: picture.kind,
      width: full.width,
      height: full.height,
      variant: { path: variantPath, width: small.width, height: small.height },
    };
    return entry;
  });

  const manifest = manifestText(entries);
  count(await writeIfChanged(join(assetsDir, manifestFileName), manifest), manifest.length);

  // Pictures the definition no longer names would otherwise ship forever.
  const expected = new Set([
    join(assetsDir, manifestFileName),
    ...entries.flatMap((entry) => [join(publicDir, entry.path), join(publicDir, entry.variant.path)]),
  ]);
  let removed = 0;
  // The expected set includes the manifest itself; without that entry it would be deleted right
  // after being written.
  for (const file of await filesUnder(assetsDir)) {
    if (!expected.has(file)) {
      await rm(file);
      removed += 1;
    }
  }
  await removeEmptyFolders(assetsDir, assetsDir);
  return { written, unchanged, removed, totalBytes };
}

async function main(): Promise<void> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const publicDir = join(root, 'public');
  const started = Date.now();
  const list = await loadDefinitionPictures(root);
  const result = await generateAssets({ publicDir, list });
  // The log shows forward slashes on every platform, and a dot when the assets folder is the
  // current directory.
  const where = relative(process.cwd(), join(publicDir, 'downloaded_assets')).split(sep).join('/') || '.';
  console.log(
    `${list.length} pictures in ${where}: ${result.written} files written, ${result.unchanged} unchanged, ` +
      `${result.removed} removed, ${(result.totalBytes / 1024 / 1024).toFixed(1)} MB, ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

// True only when this module is the script being run, so importing it, as the tests do, generates
// nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error: unknown) => {
    console.error(error);
    // Setting the exit code rather than exiting at once lets pending output drain.
    process.exitCode = 1;
  });
}
