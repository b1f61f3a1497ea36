import { fuzzyMatcher } from '../../../platform/fuzzy/fuse-matcher';
import type { FuzzyMatcher, FuzzyMatchOptions } from '../../../platform/fuzzy/fuzzy-matcher';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import { AppConfig, type ScreenDefinition } from '../../config';
import { SearchResult } from './search-result';

/** How closely a query must match a screen's search words. */
export const screenSearchOptions: FuzzyMatchOptions = { threshold: 0.3, location: 0, distance: 100 };

/**
 * A screen's search key: its search words joined with single blanks. It is trimmed as the matcher trims
 * what it matches, so a key that starts or ends with a blank is still found again.
 */
function searchKey(screen: ScreenDefinition): string {
  return screen.searchWords.join(' ').trim();
}

/** Finds the app's screens by their search words. */
export class SearchProvider {
  constructor(private readonly matcher: FuzzyMatcher = fuzzyMatcher) {}

  async searchScreens(query: string, context: ViewContext): Promise<SearchResult[]> {
    if (query === '') return [];
    const screensByKey = new Map<string, ScreenDefinition[]>();
    for (const entry of context.read(AppConfig).screens) {
      const screen = entry.screenDefinition;
      if (screen.searchWords.length === 0) continue;
      const key = searchKey(screen);
      const screens = screensByKey.get(key);
      if (screens) screens.push(screen);
      else screensByKey.set(key, [screen]);
    }
    if (screensByKey.size === 0) return [];

    const matches = await this.matcher.match(query, [...screensByKey.keys()], screenSearchOptions);
    const found: ScreenDefinition[] = [];
    for (const match of matches) {
      for (const screen of screensByKey.get(match.text) ?? []) {
        if (!found.some((earlier) => earlier.equals(screen))) found.push(screen);
      }
    }
    return found.map((screen) => new SearchResult(screen));
  }
}
