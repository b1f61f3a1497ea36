import { ValueRecord } from '../../../platform/toolkit/value-record';
import type { SearchResult } from './search-result';

/** What the page's search shows; `results` compare element by element, each result by identity. */
export abstract class SearchState extends ValueRecord {
  protected constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the page shows its own content. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** The results of a search; while `loading`, those of the last search that completed. */
export class SearchResults extends SearchState {
  constructor(results: readonly SearchResult[], loading: boolean) {
    super(results, loading);
  }
}

export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}
