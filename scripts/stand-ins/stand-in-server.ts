import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { createStandIns, type StandInOptions, type StandIns } from './stand-ins.js';

export interface StandInServerOptions extends StandInOptions {
  /** 0, the default, takes any free port. */
  readonly port?: number;
  /** A built app to serve beside the stand-ins, with index.html for every other path. */
  readonly staticDir?: string;
}

export interface StandInServer {
  readonly url: string;
  readonly port: number;
  readonly standIns: StandIns;
  /** Serves a built app from here on (for a build made after the port was known). */
  serve(staticDir: string): void;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** The file under `root` that a request path names; undefined for a path that leaves the folder. */
function fileFor(root: string, path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, decoded));
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : undefined;
}

async function readIfFile(file: string | undefined): Promise<Buffer | undefined> {
  if (file === undefined) return undefined;
  try {
    return (await stat(file)).isFile() ? await readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

/** The stand-ins on a plain HTTP server on 127.0.0.1, for tests and the browser tests' own builds. */
export async function startStandInServer(options: StandInServerOptions): Promise<StandInServer> {
  const standIns = createStandIns(options);
  let staticDir = options.staticDir ? normalize(options.staticDir) : undefined;

  const server: Server = createServer((request, response) => {
    standIns.handle(request, response, () => {
      const root = staticDir;
      if (!root || (request.method !== 'GET' && request.method !== 'HEAD')) {
        response.writeHead(404).end();
        return;
      }
      const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
      const file = fileFor(root, path);
      void (async () => {
        const asked = await readIfFile(file);
        const body = asked ?? (extname(path) === '' ? await readIfFile(join(root, 'index.html')) : undefined);
        if (!body) {
          response.writeHead(404).end();
          return;
        }
        const type =
          asked && file
            ? (contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream')
            : contentTypes['.html'];
        response.writeHead(200, { 'Content-Type': type ?? 'application/octet-stream' });
        response.end(request.method === 'HEAD' ? undefined : body);
      })();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    standIns,
    serve(dir) {
      staticDir = normalize(dir);
    },
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
