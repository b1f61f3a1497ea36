import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Http2SecureServer } from 'node:http2';
import { loadEnv, type Plugin } from 'vite';
import { resolveAppSettings } from '../../src/definition/app-settings.js';
import { createStandIns } from './stand-ins.js';

type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Vite's connect server reads each request target with Node's URL parser before any middleware runs,
 * outside every handler: a target such as "http://[::1/" throws there and ends the whole server. Such a
 * request is answered with 400 instead, and the server goes on.
 */
export function answerUnreadableTargets(server: Server | Http2SecureServer | null): void {
  if (server === null) return;
  const listeners = server.listeners('request') as RequestListener[];
  server.removeAllListeners('request');
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    try {
      for (const listener of listeners) listener.call(server, request, response);
    } catch (error) {
      const unreadable = error instanceof TypeError && 'code' in error && error.code === 'ERR_INVALID_URL';
      if (response.headersSent) response.destroy();
      else response.writeHead(unreadable ? 400 : 500, { 'Content-Type': 'text/plain' }).end();
    }
  });
}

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
      answerUnreadableTargets(server.httpServer);
      const standIns = createStandIns({ signingKey });
      server.middlewares.use((request, response, next) => standIns.handle(request, response, next));
    },
    configureServer(server) {
      answerUnreadableTargets(server.httpServer);
      const standIns = createStandIns({ signingKey });
      server.middlewares.use((request, response, next) => standIns.handle(request, response, next));
    },
  };
}
