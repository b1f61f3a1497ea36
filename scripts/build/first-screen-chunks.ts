import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The module whose static imports are the app's part of the first screen. */
export const appEntryModule = /[\\/]src[\\/]engine[\\/]startup[\\/]entry-point\.ts$/;

/** React and React DOM, which the page evaluates in a task of its own before the app's modules. */
export const reactRuntimeModules = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/**
 * Vite's helper that fetches a dynamic import's chunks together. The page's entry needs it for its own
 * dynamic imports; left to the bundler it would sit in the app's chunk, which the entry would then import
 * statically and so evaluate, React DOM with it, in one task before its first line has run.
 */
export const preloadHelperModule = /vite\/preload-helper/;
export const preloadHelperChunk = 'preload-helper';

/** The chunks that hold the first screen's code, beside the page's small entry. */
export const reactRuntimeChunk = 'react-runtime';
export const appChunk = 'first-screen';
const firstScreenChunkNames: readonly string[] = [reactRuntimeChunk, appChunk];

function isChunk(file: OutputBundle[string] | undefined): file is OutputChunk {
  return file?.type === 'chunk';
}

/** The page's entry, and the chunks of the first screen's code: the ones the first screen runs almost whole. */
export function isFirstScreenChunk(chunk: OutputChunk): boolean {
  return chunk.isEntry || firstScreenChunkNames.includes(chunk.name);
}

/**
 * The chunks the first screen runs: the page's entry, what it imports as it starts (React DOM, then the
 * app's modules), and what those import in turn, in the order the page needs them.
 */
export function firstScreenChunks(bundle: OutputBundle): OutputChunk[] {
  const entry = Object.values(bundle).find((file): file is OutputChunk => isChunk(file) && file.isEntry);
  if (!entry) return [];
  const seen = new Set<string>();
  const ordered: OutputChunk[] = [];
  const visit = (fileName: string): void => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const chunk = bundle[fileName];
    if (!isChunk(chunk)) return;
    for (const imported of chunk.imports) visit(imported);
    ordered.push(chunk);
  };
  visit(entry.fileName);
  // The entry starts the first screen's chunks through small facades of its dynamic imports; later pages
  // are imported from those chunks, never from the entry itself.
  for (const started of entry.dynamicImports) visit(started);
  return ordered;
}

/** Modulepreload links for the first screen's chunks that the page would otherwise find only as it runs. */
export function firstScreenPreloadLinks(bundle: OutputBundle, page: string, base: string): string {
  return firstScreenChunks(bundle)
    .map((chunk) => `${base}${chunk.fileName}`)
    .filter((href) => !page.includes(`"${href}"`))
    .map((href) => `<link rel="modulepreload" crossorigin href="${href}">`)
    .join('');
}

/**
 * Keeps the first screen's code in two chunks, React DOM and the app's modules (without it, every module
 * the app shares with a page loaded later would be a chunk of its own), with Vite's preload helper apart
 * from both, and has the page fetch them with its entry, not once the entry asks for them.
 */
export function firstScreenChunksPlugin(): Plugin {
  let base = '/';
  return {
    name: 'tavisto-first-screen-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  { name: preloadHelperChunk, test: preloadHelperModule, priority: 3 },
                  { name: reactRuntimeChunk, test: reactRuntimeModules, priority: 2 },
                  { name: appChunk, test: appEntryModule, priority: 1 },
                ],
              },
            },
          },
        },
      };
    },
    configResolved(resolved) {
      base = resolved.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset' || typeof page.source !== 'string') return;
        const links = firstScreenPreloadLinks(bundle, page.source, base);
        page.source = page.source.replace('</head>', () => `${links}</head>`);
      },
    },
  };
}
