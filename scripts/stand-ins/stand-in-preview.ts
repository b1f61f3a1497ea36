import { serveBuiltApp } from '../serve.js';

/*
 * The server `npm start` runs (Vite's preview with the project's config, stand-ins included), in a process
 * of its own: a test that may find it stuck can still time out, kill it and report. Serves the built app in
 * the folder given as the first argument on a free port and prints its address as one line of JSON.
 */
const outDir = process.argv[2];
if (outDir === undefined) throw new Error('usage: stand-in-preview.ts <folder of a built app>');

const { server } = await serveBuiltApp({ port: 0, outDir });
const address = server.httpServer.address();
if (address === null || typeof address === 'string') throw new Error('the preview server has no port');
console.log(JSON.stringify({ url: `http://127.0.0.1:${address.port}` }));

process.on('SIGTERM', () => {
  void server.close().then(() => process.exit(0));
});
