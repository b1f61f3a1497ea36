import { Cubit } from '../../../platform/toolkit/cubit';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import type { SearchProvider } from './search-provider';
import type { SearchResult } from './search-result';
import { SearchFailed, SearchIdle, SearchResults, type SearchState } from './search-state';

/** Runs a screen search for every change of the page's query. */
export class SearchCubit extends Cubit<SearchState> {
  #lastResults: readonly SearchResult[] = [];
  // Counts the returns to idle: a search still running when the query was emptied must not bring its
  // results back (the field's search button searches, then closes the bar, which empties the query).
  #returnsToIdle = 0;

  constructor(readonly provider: SearchProvider) {
    super(new SearchIdle());
  }

  /** The results of the last search that completed; an empty query keeps them. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  async search(query: string, context: ViewContext): Promise<void> {
    if (query === '') {
      this.#returnsToIdle += 1;
      this.emit(new SearchIdle());
      return;
    }
    // A blank after a word is the start of the next word, not a new query.
    if (query.length >= 2 && query.endsWith(' ')) return;

    const returnsToIdle = this.#returnsToIdle;
    const stillWanted = () => returnsToIdle === this.#returnsToIdle;
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const results = await this.provider.searchScreens(query, context);
      if (this.isClosed) return;
      this.#lastResults = results;
      if (stillWanted()) this.emit(new SearchResults(results, false));
    } catch {
      // Whatever went wrong, the user only learns that the search failed.
      if (stillWanted()) this.emit(new SearchFailed());
    }
  }
}
