/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { serwist } from '@serwist/vite';
import { eagerCompileHintPlugin } from './scripts/build/compile-hint-plugin.js';
import { firstScreenChunksPlugin, isFirstScreenChunk } from './scripts/build/first-screen-chunks.js';
import { firstFramePrerenderPlugin } from './scripts/build/prerender-plugin.js';
import { standInsPlugin } from './scripts/stand-ins/vite-plugin.js';

export default defineConfig({
  // The local stand-ins of the statistics endpoint, the crash-report sink and the privacy-policy page
  // answer on the preview and dev servers (scripts/stand-ins).
  // The first screen's chunks (React DOM, the app), which it runs almost whole, are fetched with the page
  // and compiled as they stream in; the built page holds the dashboard's first frame, rendered from the
  // app's components.
  plugins: [
    react(),
    standInsPlugin(),
    eagerCompileHintPlugin(isFirstScreenChunk),
    firstScreenChunksPlugin(),
    firstFramePrerenderPlugin(),
    // The app's service worker, built with the list of the app's own files to precache. The pictures are
    // kept at run time instead, and woff files are left out: every browser with service workers reads woff2.
    serwist({
      swSrc: 'src/service-worker/app-worker.ts',
      swDest: 'service-worker.js',
      swUrl: '/service-worker.js',
      // The build's own output folder, which tests and tools choose with --outDir.
      globDirectory: 'dist',
      integration: {
        configureOptions(config, options) {
          options.globDirectory = resolve(config.root, config.build.outDir);
        },
      },
      globPatterns: ['**/*.{js,css,html,woff2,svg}'],
      globIgnores: ['downloaded_assets/**', 'service-worker.js'],
      maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
      rollupFormat: 'iife',
    }),
  ],
  // Leave the crash client's debug logging and tracing code out of the bundle.
  define: { __SENTRY_DEBUG__: false, __SENTRY_TRACING__: false },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mts}', 'bench/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
  },
});
