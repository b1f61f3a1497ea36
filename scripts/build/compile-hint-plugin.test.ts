/*
 * Checks the eager-compile hint against a real Vite build, since the hint's place and the source
 * map depend on what the bundler writes. One build of a tiny two-module project in a temporary
 * folder runs before the tests, and its output files are kept in a map that both tests read.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eagerCompileHint, eagerCompileHintPlugin } from './compile-hint-plugin';

describe('eagerCompileHintPlugin', () => {
  let folder = '';
  let outputs: Map<string, string>;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'compile-hint-'));
    await writeFile(
      join(folder, 'main.js'),
      [
        'export function start(root) {',
        "  root.textContent = 'first screen';",
        "  return import('./later.js').then((later) => later.show(root));",
        '}',
        'start(document.body);',
        '',
      ].join('\n'),
    );
    await writeFile(join(folder, 'later.js'), "export function show(root) { root.title = 'later'; }\n");
    await build({
      root: folder,
      configFile: false,
      logLevel: 'silent',
      plugins: [eagerCompileHintPlugin()],
      build: {
        outDir: join(folder, 'dist'),
        sourcemap: true,
        minify: false,
        rolldownOptions: { input: join(folder, 'main.js') },
      },
    });
    const assets = join(folder, 'dist', 'assets');
    outputs = new Map();
    for (const name of await readdir(assets)) outputs.set(name, await readFile(join(assets, name), 'utf8'));
  }, 60_000);

  afterAll(() => rm(folder, { recursive: true, force: true }));

  // Built names carry a hash after the prefix, so a chunk is found by how its name starts; the
  // `.js` ending keeps `.js.map` files out.
  function chunk(prefix: string): [string, string] {
    const found = [...outputs].find(([name]) => name.startsWith(prefix) && name.endsWith('.js'));
    if (!found) throw new Error(`no ${prefix} chunk among ${[...outputs.keys()].join(', ')}`);
    return found;
  }

  it('puts the hint on the first line of the entry chunk only', () => {
    const [, entry] = chunk('main-');
    const [, later] = chunk('later-');
    expect(entry.split('\n')[0]).toBe(eagerCompileHint);
    expect(later).not.toContain(eagerCompileHint);
  });

  it("keeps the entry's source map pointing at the source", () => {
    const [name, entry] = chunk('main-');
    const map = outputs.get(`${name}.map`);
    if (map === undefined) throw new Error('the entry has no source map');
    const consumer = new SourceMapConsumer(JSON.parse(map));
    const lines = entry.split('\n');
    const line = lines.findIndex((text) => text.includes('first screen'));
    expect(line).toBeGreaterThan(0);
    // The consumer counts lines from 1 and columns from 0, so only the line index is raised by
    // one. Were the map not moved down with the code, the lookup would land one line off.
    const position = consumer.originalPositionFor({
      line: line + 1,
      column: lines[line]?.indexOf('first screen') ?? 0,
    });
    expect(position.source).toMatch(/main\.js$/);
    expect(position.line).toBe(2);
  });
});
