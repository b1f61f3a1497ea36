import { defineConfig } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH ?? 'chromium';
// Several runs may share a machine: each can take its own port and build folder (and skips Vite's
// one-process-per-project lock, since the folders differ).
const port = Number(process.env.E2E_PORT ?? 4317);
const outDir = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e.json' }]],
  outputDir: process.env.E2E_ARTIFACTS ?? 'test-results/e2e-artifacts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Chromium moves a sandboxed frame to a process of its own, and again each time the web view
        // swaps its packaged error page (srcdoc) for a page and back; Playwright's frame tracking then
        // fails with an internal "Assertion error" under load. The app sees no difference.
        '--disable-features=IsolateSandboxedIframes',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --outDir ${outDir} --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
