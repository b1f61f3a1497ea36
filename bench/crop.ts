// The crop from "Crop and set as wallpaper" to the written file, in Chromium, beside a bare PNG encode.
import { createReadStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { requireChromium } from '../scripts/lib/find-chromium.mjs';
import { build } from 'vite';

const here = resolve(import.meta.dirname);
const outDir = await mkdtemp(join(tmpdir(), 'crop-bench-'));
// The page's root is its own folder, but the public folder is the project's: Vite copies it into
// the build, where the page fetches its picture from.
await build({
  root: join(here, 'crop-page'),
  publicDir: resolve(here, '../public'),
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, target: 'es2022' },
});

/**
 * Browsers refuse a module script served without a JavaScript type, so '.js' has to be listed.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.jpg': 'image/jpeg',
};
/**
 * Serves the built folder: '/' becomes index.html, any other path is looked up as it stands.
 * `stat` comes first so that a missing file can still be answered with 404, before any header is
 * sent.
 */
const server = createServer((request, response) => {
  const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
  const file = join(outDir, path === '/' ? 'index.html' : path);
  stat(file).then(
    () => {
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(response);
    },
    () => response.writeHead(404).end(),
  );
});
// Port 0 lets the system pick a free port, which is known only once the server listens.
await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
const { port } = server.address() as AddressInfo;

const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  // `evaluate` waits for the promise the page left on its window, so this returns when all rounds
  // are done.
  const rounds = await page.evaluate(
    () =>
      (
        window as unknown as {
          cropBenchmark: Promise<{ cropMs: number; bareMs: number; longestTaskMs: number }[]>;
        }
      ).cropBenchmark,
  );
  let worst = 0;
  rounds.forEach((round, index) => {
    // A crop of 90 ms beside a bare encode of 60 ms gives 1.50, which still passes: only values
    // above a limit fail.
    const ratio = round.cropMs / round.bareMs;
    worst = Math.max(worst, ratio);
    console.log(
      `round ${index + 1}: crop to file takes ${ratio.toFixed(2)}x a bare encode of the same rectangle; ` +
        `longest main-thread task ${round.longestTaskMs.toFixed(0)} ms (limit 50)`,
    );
  });
  const longest = Math.max(...rounds.map((round) => round.longestTaskMs));
  console.log(
    `worst ratio ${worst.toFixed(2)} (limit 1.50); longest task ${longest.toFixed(0)} ms (limit 50)`,
  );
  // Judged by the worst round, not an average. Setting the exit code instead of exiting lets the
  // clean-up below run.
  if (worst > 1.5 || longest > 50) process.exitCode = 1;
} finally {
  // The browser goes first, which drops its connections to the server; the folder is removed last,
  // once nothing asks for its files.
  await browser.close();
  server.close();
  await rm(outDir, { recursive: true, force: true });
}
