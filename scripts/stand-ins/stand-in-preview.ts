import { preview } from 'vite';
import { standInsPlugin } from './vite-plugin.js';

/*
 * The stand-ins on Vite's preview server, as `npm start` serves them, in a process of its own: a test
 * that may find the server stuck can still time out, kill it and report. Serves the built app in the
 * folder given as the first argument and prints its address as one line of JSON once it listens.
 */
const outDir = process.argv[2];
if (outDir === undefined) throw new Error('usage: stand-in-preview.ts <folder of a built app>');

const server = await preview({
  configFile: false,
  logLevel: 'silent',
  root: outDir,
  plugins: [standInsPlugin()],
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0, strictPort: true },
});
const address = server.httpServer.address();
if (address === null || typeof address === 'string') throw new Error('the preview server has no port');
console.log(JSON.stringify({ url: `http://127.0.0.1:${address.port}` }));

process.on('SIGTERM', () => {
  void server.close().then(() => process.exit(0));
});
