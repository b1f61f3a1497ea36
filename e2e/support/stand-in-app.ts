import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { test } from '@playwright/test';
import type { RecordedRequest } from '../../scripts/stand-ins/stand-ins';
import { startStandInServer, type StandInServer } from '../../scripts/stand-ins/stand-in-server';

/** The settings a stand-in build is made with; the crash key is a made-up one of the right form. */
export const standInSigningKey = 'e2e0c0de';
export const standInCrashKey = '0123456789abcdef0123456789abcdef';
export const standInCrashProject = '1234567';

export interface StandInApp {
  /** Where the app and its stand-ins answer: http://127.0.0.1:<port>. */
  readonly url: string;
  readonly server: StandInServer;
  /** What the stand-ins have received so far, in order. */
  requests(): readonly RecordedRequest[];
  close(): Promise<void>;
}

function build(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    // --bypass-lock: the runner's own build and preview of the plain app may be running beside this one.
    const child = spawn(
      'npx',
      ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
      { env: { ...process.env, ...env }, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`vite build ended with ${String(code)}`)),
    );
  });
}

/**
 * Starts a stand-in server on a free port of 127.0.0.1, builds the app with its statistics endpoint,
 * crash-report address and privacy-policy page pointed at that server, and serves the build there too.
 * The plain build the runner makes knows no endpoint (it sends nothing), so tests of what the app sends
 * use this one. A build takes a few seconds: start one per test file (`standInAppForSuite`). `env` adds build
 * settings, e.g. { VITE_WEB_ADS: 'off' } for a build without the browser's test ads and consent form.
 */
export async function startStandInApp(
  name: string,
  options: { readonly env?: Readonly<Record<string, string>> } = {},
): Promise<StandInApp> {
  const server = await startStandInServer({ signingKey: standInSigningKey, log: () => {} });
  const outDir = resolve(`${process.env.E2E_DIST ?? 'dist'}-${name}-${server.port}`);
  try {
    await build(outDir, {
      VITE_STATISTICS_BASE_URL: server.url,
      VITE_STATISTICS_SIGNING_KEY: standInSigningKey,
      VITE_CRASH_REPORT_DSN: `http://${standInCrashKey}@127.0.0.1:${server.port}/${standInCrashProject}`,
      VITE_PRIVACY_POLICY_URL: `${server.url}/__stand-in/privacy-policy.html`,
      ...options.env,
    });
  } catch (error) {
    await server.close();
    throw error;
  }
  server.serve(outDir);
  return {
    url: server.url,
    server,
    requests: () => [...server.standIns.requests],
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * One stand-in app for the tests of the enclosing file or `describe`: built and served before the first of
 * them, closed after the last. The answer gives the running app, and throws if its start failed.
 */
export function standInAppForSuite(
  name: string,
  options: Parameters<typeof startStandInApp>[1] = {},
): () => StandInApp {
  let app: StandInApp | undefined;
  test.beforeAll(async () => {
    test.setTimeout(180_000);
    app = await startStandInApp(name, options);
  });
  test.afterAll(async () => {
    await app?.close();
  });
  return () => {
    if (!app) throw new Error(`the stand-in app "${name}" has not started`);
    return app;
  };
}
