import { createServer } from 'vite';
import type { PackagedPicture } from '../../src/definition/packaged-pictures';

export type { PackagedPicture };
export type PictureKind = PackagedPicture['kind'];

const kinds: ReadonlySet<string> = new Set<PictureKind>([
  'wallpaper',
  'galleryCard',
  'developerCard',
  'appCard',
  'background',
]);

/** Checks the list before anything is drawn: every later step relies on these rules. */
export function validatePictureList(list: readonly PackagedPicture[]): void {
  const seen = new Set<string>();
  for (const picture of list) {
    if (!kinds.has(picture.kind)) throw new Error(`unknown picture kind ${picture.kind} for ${picture.path}`);
    if (
      !/^downloaded_assets\/[A-Za-z0-9_./-]+\.(jpg|png)$/.test(picture.path) ||
      picture.path.includes('..')
    ) {
      throw new Error(`not a packaged picture path: ${picture.path}`);
    }
    if (seen.has(picture.path)) throw new Error(`picture listed twice: ${picture.path}`);
    seen.add(picture.path);
  }
}

export const definitionModule = '/src/definition/packaged-pictures.ts';

interface PictureListModule {
  packagedPictures(): readonly PackagedPicture[];
}

function isPictureListModule(value: unknown): value is PictureListModule {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { packagedPictures?: unknown }).packagedPictures === 'function'
  );
}

/**
 * Reads the picture list from the app definition. The definition is app code written for the bundler (it reads
 * build settings from `import.meta.env`), so it is loaded through Vite's own module loader, not plain Node.
 */
export async function loadDefinitionPictures(root: string): Promise<readonly PackagedPicture[]> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module: unknown = await server.ssrLoadModule(definitionModule);
    if (!isPictureListModule(module)) throw new Error(`${definitionModule} exports no packagedPictures()`);
    const list = module.packagedPictures().map((picture) => ({ ...picture }));
    await settleFontRegistration(server);
    validatePictureList(list);
    return list;
  } finally {
    await server.close();
  }
}

/**
 * Building the definition's theme starts registering the packaged fonts; let that finish while the loader is
 * still open, or it reports a failure after the loader has closed.
 */
async function settleFontRegistration(server: {
  ssrLoadModule(url: string): Promise<Record<string, unknown>>;
}) {
  const fonts = await server.ssrLoadModule('/src/platform/fonts/packaged-fonts.ts').catch(() => undefined);
  const ready = fonts?.['packagedFontsReady'];
  if (typeof ready === 'function') await (ready as () => Promise<void>)();
}
