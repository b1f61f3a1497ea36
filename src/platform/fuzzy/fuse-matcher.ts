import {
  longestApproximateQuery,
  longQueryMatches,
  type FuzzyMatch,
  type FuzzyMatcher,
  type FuzzyMatchOptions,
} from './fuzzy-matcher';

type Fuse = (typeof import('fuse.js'))['default'];

let loading: Promise<Fuse> | undefined;

// fuse.js is not needed before the first search, so it loads with it, as a chunk of its own.
function loadFuse(): Promise<Fuse> {
  loading ??= import('fuse.js/basic').then(
    (module) => module.default,
    (error: unknown) => {
      // A failed chunk load is tried again by the next search.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The matcher over fuse.js's Bitap search. Each text is scored on its own with `Fuse.match`: a list search
 * would answer every text, unscored, for a query of blanks only, which the screen search treats like any
 * other query.
 */
export class FuseMatcher implements FuzzyMatcher {
  async match(
    query: string,
    texts: readonly string[],
    options: FuzzyMatchOptions,
  ): Promise<readonly FuzzyMatch[]> {
    // Every query waits for the library, long ones too, so that answers come back in the order asked.
    const fuse = await loadFuse();
    if (query.length > longestApproximateQuery) return longQueryMatches(query, texts);
    const scored: { text: string; score: number; index: number }[] = [];
    texts.forEach((text, index) => {
      const trimmed = text.trim();
      const result = fuse.match(query, trimmed, {
        threshold: options.threshold,
        location: options.location,
        distance: options.distance,
        isCaseSensitive: false,
      });
      if (result.isMatch) scored.push({ text: trimmed, score: result.score, index });
    });
    scored.sort((a, b) => a.score - b.score || a.index - b.index);
    return scored.map(({ text, score }) => ({ text, score }));
  }
}

/** The matcher the app uses; it has no platform variant. */
export const fuzzyMatcher: FuzzyMatcher = new FuseMatcher();
