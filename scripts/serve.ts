// Serves the built app with its local stand-ins (the project's Vite config) and says so in one block.
import { fileURLToPath } from 'node:url';
import { loadEnv, preview, type PreviewServer } from 'vite';
import { startBanner } from './lib/start-banner';

export interface ServeOptions {
  readonly port: number;
  /** The built app; the Vite config's own folder (dist/) unless given. */
  readonly outDir?: string;
}

export async function serveBuiltApp({ port, outDir }: ServeOptions): Promise<{
  readonly server: PreviewServer;
  readonly banner: string;
}> {
  const server = await preview({
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port, strictPort: true },
    ...(outDir === undefined ? {} : { build: { outDir } }),
  });
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  const env = loadEnv('production', server.config.envDir || server.config.root, 'VITE_');
  return { server, banner: startBanner(address, env) };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  serveBuiltApp({ port: 4173 }).then(
    ({ banner }) => console.log(banner),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
