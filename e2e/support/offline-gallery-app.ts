import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

/*
 * The app as it ships, except that its gallery content can only be read while the browser is online
 * (e2e/fixtures/offline-gallery.html): the one way to see the gallery's error box and its "Network
 * connection restored" snack bar in a real build. Built once per test file, in `beforeAll`, and served by
 * Vite's preview server (with the project's config, so the stand-ins answer there too) on a free port.
 */

export interface OfflineGalleryApp {
  /** http://127.0.0.1:<port>; its own origin is where the reachability probe asks. */
  readonly origin: string;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => (port > 0 ? done(port) : fail(new Error('no free port'))));
    });
  });
}

export async function startOfflineGalleryApp(): Promise<OfflineGalleryApp> {
  const outDir = await mkdtemp(join(tmpdir(), 'offline-gallery-app-'));
  let server: PreviewServer;
  let port: number;
  try {
    await build({
      configFile: resolve('vite.config.ts'),
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: { input: resolve('e2e/fixtures/offline-gallery.html') },
      },
    });
    // Every address of the app is its page, as index.html is for the app as it ships.
    await copyFile(join(outDir, 'e2e/fixtures/offline-gallery.html'), join(outDir, 'index.html'));
    port = await freePort();
    server = await preview({
      configFile: resolve('vite.config.ts'),
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: true },
    });
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
  return {
    origin: `http://127.0.0.1:${port}`,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
