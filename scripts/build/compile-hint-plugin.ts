import type { Plugin, Rolldown } from 'vite';

/** Which chunks the first screen runs almost whole; the entry chunk alone unless told otherwise. */
export type FirstScreenChunkTest = (chunk: Rolldown.OutputChunk) => boolean;

/** Chromium's hint to compile every function of a script while it streams in, off the main thread. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

interface SourceMapAsset {
  mappings: string;
}

function isSourceMap(value: unknown): value is SourceMapAsset {
  return typeof value === 'object' && value !== null && typeof Reflect.get(value, 'mappings') === 'string';
}

/**
 * Puts the eager-compile hint on the first line of the chunks the first screen runs almost whole (the
 * entry chunk by default): their functions are then compiled while they download instead of one by one on
 * the main thread as the first screen calls them. Chunks loaded later stay lazily compiled. Each chunk's
 * source map gets one empty line in front, so it still points at the right places.
 */
export function eagerCompileHintPlugin(
  isFirstScreenChunk: FirstScreenChunkTest = (chunk) => chunk.isEntry,
): Plugin {
  return {
    name: 'tavisto-eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    // After Vite's own last touches to the chunk, which put code in front of it.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !isFirstScreenChunk(chunk)) continue;
          chunk.code = `${eagerCompileHint}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapAsset = bundle[`${chunk.fileName}.map`];
          if (mapAsset?.type !== 'asset' || typeof mapAsset.source !== 'string') continue;
          const map: unknown = JSON.parse(mapAsset.source);
          if (!isSourceMap(map) || map.mappings === chunk.map?.mappings) continue;
          map.mappings = `;${map.mappings}`;
          mapAsset.source = JSON.stringify(map);
        }
      },
    },
  };
}
