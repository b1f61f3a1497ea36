// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { serveBuiltApp } from './serve';

/**
 * Listens on port 0 so that the system picks a free port, and resolves only once the probe has
 * closed: serveBuiltApp asks for exactly this port with strictPort and would fail while the probe
 * held it.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error()),
      );
    });
  });
}

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands it over, so no cleanup runs twice. They run one by one
  // in the order they were added: the folder goes first, then the server.
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

describe('serveBuiltApp', { timeout: 20_000 }, () => {
  it('serves the built app and the stand-ins on the address its banner names', async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'served-app-'));
    cleanups.push(() => rm(outDir, { recursive: true, force: true }));
    await writeFile(join(outDir, 'index.html'), '<!doctype html><title>built app</title>');
    const port = await freePort();

    const { server, banner } = await serveBuiltApp({ port, outDir });
    cleanups.push(() => server.close());

    const address = `http://127.0.0.1:${port}/`;
    expect(banner).toContain(`Tavisto Wallpapers: ${address}\n`);
    expect(await (await fetch(address)).text()).toContain('built app');
    const requests = await fetch(`${address}__stand-in/requests`);
    expect(requests.status).toBe(200);
    expect(requests.headers.get('content-type')).toMatch(/json/);
  });
});
