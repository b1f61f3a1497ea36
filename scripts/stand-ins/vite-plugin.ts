import { loadEnv, type Plugin } from 'vite';
import { resolveAppSettings } from '../../src/definition/app-settings.js';
import { createStandIns } from './stand-ins.js';

/**
 * Serves the local stand-ins beside the app on Vite's preview and dev servers. They check reports with
 * the signing key the build was made with: the same VITE_* settings, or the built-in default.
 */
export function standInsPlugin(): Plugin {
  let signingKey = resolveAppSettings({}).statisticsSigningKey;
  return {
    name: 'tavisto-stand-ins',
    configResolved(config) {
      signingKey = resolveAppSettings(
        loadEnv(config.mode, config.envDir || config.root, 'VITE_'),
      ).statisticsSigningKey;
    },
    configurePreviewServer(server) {
      const standIns = createStandIns({ signingKey });
      server.middlewares.use((request, response, next) => standIns.handle(request, response, next));
    },
    configureServer(server) {
      const standIns = createStandIns({ signingKey });
      server.middlewares.use((request, response, next) => standIns.handle(request, response, next));
    },
  };
}
