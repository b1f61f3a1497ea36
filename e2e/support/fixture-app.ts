import { createReadStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { build } from 'vite';

export interface FixtureApp {
  /** Where the build answers: http://127.0.0.1:<port>. */
  readonly url: string;
  close(): Promise<void>;
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/**
 * Builds a variant of the app from a page under e2e/fixtures (its own entry script) into a folder of its
 * own and serves it on a free port of 127.0.0.1; every address that names no file answers that page.
 * A build takes a few seconds: start one per test file, in `beforeAll`.
 */
export async function startFixtureApp(page: string): Promise<FixtureApp> {
  const outDir = await mkdtemp(join(tmpdir(), 'fixture-app-'));
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(page) } },
  });
  const entry = join(outDir, page);
  const server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
      const file = normalize(join(outDir, path));
      let target = entry;
      if (file.startsWith(outDir) && path !== '/') {
        const found = await stat(file).catch(() => null);
        if (found?.isFile()) target = file;
      }
      response.writeHead(200, { 'Content-Type': types[extname(target)] ?? 'application/octet-stream' });
      if (request.method === 'HEAD') return response.end();
      createReadStream(target).pipe(response);
    })();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
