// Runs the browser tests against Debian's Chromium; installs it first when we may.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './lib/find-chromium.mjs';

if (process.env.SKIP_BROWSER_TESTS === '1') {
  console.log('Browser tests skipped (SKIP_BROWSER_TESTS=1).');
  process.exit(0);
}

/**
 * findChromium runs again after an install, so the rest of the script works with one value
 * whichever way the browser came.
 */
let chromium = findChromium();
if (!chromium) {
  const isRoot = process.getuid?.() === 0;
  // Installing needs root, apt-get and no CHROMIUM_PATH; with that variable set, a browser that
  // isn't found ends in the error below. Where getuid doesn't exist, as on Windows, isRoot is
  // false.
  if (isRoot && existsSync('/usr/bin/apt-get') && !process.env.CHROMIUM_PATH) {
    console.log("Chromium not found: installing Debian's chromium package with apt-get.");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'ignore', env });
    // False when the update failed, so the install isn't tried; the check below covers both
    // failures.
    const install =
      update.status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'ignore', env });
    if (!install || install.status !== 0) {
      console.error('Installing chromium with apt-get failed.');
      process.exit(1);
    }
    chromium = findChromium();
  }
  if (!chromium) {
    console.error(
      'Chromium not found: install it (sudo apt-get install chromium), set CHROMIUM_PATH, or set SKIP_BROWSER_TESTS=1.',
    );
    process.exit(1);
  }
}

const outDir = process.env.E2E_DIST ?? 'dist';
const build = spawnSync(
  'npx',
  ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
  {
    stdio: 'inherit',
  },
);
// A null status means npx never started or was ended by a signal; it counts as 1, and no test runs
// against a failed build.
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
