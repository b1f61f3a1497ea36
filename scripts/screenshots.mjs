// Makes the README's screenshots (docs/screenshots/*.png): builds the app without the browser's test ads and
// photographs it in Debian's Chromium at the reference phone's size.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';

function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const outDir = process.env.SCREENSHOTS_DIST ?? 'dist-screenshots';
mkdirSync(process.env.SCREENSHOTS_OUT ?? 'docs/screenshots', { recursive: true });
const build = spawnSync(
  'npx',
  ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
  { stdio: 'inherit', env: { ...process.env, VITE_WEB_ADS: 'off' } },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync('npx', ['playwright', 'test', '--config', 'scripts/screenshots.config.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, SCREENSHOTS_DIST: outDir },
});
process.exit(run.status ?? 1);
