import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

/*
 * A variant of the app, built from a page under e2e/fixtures with an entry script of its own (the app as it
 * ships, but for what the variant changes). Built once per test file, in `beforeAll`, and served by Vite's
 * preview server (with the project's config, so the stand-ins answer there too) on a free port.
 */

export interface FixtureApp {
  /** http://127.0.0.1:<port>. */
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

/** Builds and serves the variant whose page is `page` (a path such as "e2e/fixtures/search-bar.html"). */
export async function startFixtureApp(page: string): Promise<FixtureApp> {
  const outDir = await mkdtemp(join(tmpdir(), `${basename(page, '.html')}-app-`));
  let server: PreviewServer;
  let port: number;
  try {
    await build({
      configFile: resolve('vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(page) } },
    });
    // Every address of the app is its page, as index.html is for the app as it ships.
    await copyFile(join(outDir, page), join(outDir, 'index.html'));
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
