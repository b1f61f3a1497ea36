// Makes the README's screenshots (docs/screenshots/*.png): builds the app as a browser gets it, test banner
// included, and photographs it in Debian's Chromium at the reference phone's size.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { requireChromium } from './lib/find-chromium.mjs';

const chromium = requireChromium();

const outDir = process.env.SCREENSHOTS_DIST ?? 'dist-screenshots';
mkdirSync(process.env.SCREENSHOTS_OUT ?? 'docs/screenshots', { recursive: true });
const build = spawnSync(
  'npx',
  ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
  { stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync('npx', ['playwright', 'test', '--config', 'scripts/screenshots.config.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, SCREENSHOTS_DIST: outDir },
});
process.exit(run.status ?? 1);
