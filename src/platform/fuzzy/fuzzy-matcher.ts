/** The settings a caller fixes for one match run. */
export interface FuzzyMatchOptions {
  /** The highest score that still counts as a match (0 is perfect, 1 no match at all). */
  readonly threshold: number;
  /** Where in a text the match is expected to start. */
  readonly location: number;
  /** How fast the score grows with the match's distance from `location`. */
  readonly distance: number;
}

/** One text that matched, as the matcher saw it: trimmed at both ends. */
export interface FuzzyMatch {
  readonly text: string;
  readonly score: number;
}

/**
 * Approximate matching of a query against a list of texts. Case is ignored, the query is matched as a
 * whole (no tokenising), and every text is trimmed before it is matched. The answer holds the texts that
 * matched, best (lowest) score first; equal scores keep the order of the list.
 */
export interface FuzzyMatcher {
  match(query: string, texts: readonly string[], options: FuzzyMatchOptions): Promise<readonly FuzzyMatch[]>;
}

/** Queries longer than this are not matched approximately (see `longQueryMatches`). */
export const longestApproximateQuery = 32;

/** What a text that holds one of a long query's words scores. */
export const longQueryScore = 0.5;

/**
 * A long query matches a text when the text holds one of the query's words (the query split at runs of
 * blanks) as plain text; every such text scores `longQueryScore`.
 */
export function longQueryMatches(query: string, texts: readonly string[]): FuzzyMatch[] {
  const words = query
    .toLowerCase()
    .split(/ +/)
    .filter((word) => word.length > 0);
  const matches: FuzzyMatch[] = [];
  for (const text of texts) {
    const trimmed = text.trim();
    const lowered = trimmed.toLowerCase();
    if (words.some((word) => lowered.includes(word))) matches.push({ text: trimmed, score: longQueryScore });
  }
  return matches;
}
