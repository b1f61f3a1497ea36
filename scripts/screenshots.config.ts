import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';

// Run from the project's root (npm run screenshots); paths below are the root's.
const root = process.cwd();

// The README's screenshots: the app at the reference phone's size, as a returning visitor sees it (the consent
// answered, a full-screen test ad closed as it comes; the banner strip holds its test banner).
const port = Number(process.env.SCREENSHOTS_PORT ?? 4419);
const outDir = process.env.SCREENSHOTS_DIST ?? 'dist-screenshots';

export default defineConfig({
  testDir: '.',
  testMatch: 'screenshots.walk.ts',
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: resolve(root, 'test-results/screenshots-artifacts'),
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}`,
    cwd: root,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
