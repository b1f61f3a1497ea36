/*
 * Tests which chunks count as the first screen's, in what order they load and which preload links
 * the page gets. A hand-written bundle stands in for a build, so the import graph is fixed and the
 * expected order can be followed by eye.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { firstScreenChunks, firstScreenPreloadLinks, isFirstScreenChunk } from './first-screen-chunks';

/**
 * Fills in just the fields that the chunk functions read; the cast covers the rest of the
 * bundler's type.
 */
function chunk(
  fileName: string,
  name: string,
  imports: string[] = [],
  dynamicImports: string[] = [],
  isEntry = false,
): Rolldown.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    name,
    imports,
    dynamicImports,
    isEntry,
  } as unknown as Rolldown.OutputChunk;
}

// The page's entry starts React DOM and the app through small facades; the app imports a page loaded later.
const bundle: Rolldown.OutputBundle = {
  'assets/index.js': chunk(
    'assets/index.js',
    'index',
    ['assets/runtime.js'],
    ['assets/client.js', 'assets/entry-point.js'],
    true,
  ),
  'assets/runtime.js': chunk('assets/runtime.js', 'rolldown-runtime'),
  'assets/client.js': chunk('assets/client.js', 'client', ['assets/react-runtime.js']),
  'assets/entry-point.js': chunk('assets/entry-point.js', 'entry-point', ['assets/first-screen.js']),
  'assets/react-runtime.js': chunk('assets/react-runtime.js', 'react-runtime', ['assets/runtime.js']),
  'assets/first-screen.js': chunk(
    'assets/first-screen.js',
    'first-screen',
    ['assets/react-runtime.js'],
    ['assets/gallery.js'],
  ),
  'assets/gallery.js': chunk('assets/gallery.js', 'gallery-screen', ['assets/first-screen.js']),
};

describe('firstScreenChunks', () => {
  it('lists what the entry runs as it starts, each chunk after what it imports, and no page loaded later', () => {
    // The walk goes depth first: index pulls in runtime before itself, then its dynamic import
    // client pulls in react-runtime, whose own runtime import is already seen, and entry-point
    // pulls in first-screen. The gallery is a dynamic import of first-screen, not of the entry, so
    // it is not followed.
    expect(firstScreenChunks(bundle).map((found) => found.fileName)).toEqual([
      'assets/runtime.js',
      'assets/index.js',
      'assets/react-runtime.js',
      'assets/client.js',
      'assets/first-screen.js',
      'assets/entry-point.js',
    ]);
  });

  it('preloads those the page does not name yet', () => {
    // The page already names index and runtime in quotes, so four of the six first-screen chunks
    // are left to link.
    const page =
      '<script type="module" src="/assets/index.js"></script><link rel="modulepreload" href="/assets/runtime.js">';
    expect(firstScreenPreloadLinks(bundle, page, '/')).toBe(
      ['react-runtime', 'client', 'first-screen', 'entry-point']
        .map((name) => `<link rel="modulepreload" crossorigin href="/assets/${name}.js">`)
        .join(''),
    );
  });

  it('counts the entry and the two chunks of first-screen code as what the first screen runs almost whole', () => {
    // Chunks are matched by `isEntry` or by chunk name, so the facades client and entry-point drop
    // out although the first screen loads them. The result keeps the bundle's key order.
    expect(
      Object.values(bundle)
        .filter((file): file is Rolldown.OutputChunk => file.type === 'chunk' && isFirstScreenChunk(file))
        .map((found) => found.name),
    ).toEqual(['index', 'react-runtime', 'first-screen']);
  });
});
