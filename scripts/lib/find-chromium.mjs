// Where Chromium is: the CHROMIUM_PATH setting, else the first of its usual names on PATH; null when none.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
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

/** Like `findChromium`, but a missing browser ends the process with a line on how to get one. */
export function requireChromium() {
  const found = findChromium();
  if (found) return found;
  console.error('Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
