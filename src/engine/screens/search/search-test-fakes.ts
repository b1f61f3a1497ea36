/*
 * Replaces the real screen search in tests, so that a test decides when and how each search ends.
 * Every call is recorded with its promise left open, and `answer` or `fail` settles it by its
 * place in the order of calls. Several searches can therefore be open together and end in any
 * order.
 */
import type { ViewContext } from '../../../platform/toolkit/view-context';
import type { ScreenDefinition } from '../../config';
import { SearchProvider } from './search-provider';
import { SearchResult } from './search-result';

interface PendingSearch {
  readonly query: string;
  readonly context: ViewContext;
  readonly resolve: (results: SearchResult[]) => void;
  readonly reject: (error: unknown) => void;
}

/** A screen search whose every call waits until the test answers it. */
export class ScriptedSearchProvider extends SearchProvider {
  /**
   * Settled searches stay in the list, so an index keeps meaning the same call.
   */
  readonly pending: PendingSearch[] = [];

  override searchScreens(query: string, context: ViewContext): Promise<SearchResult[]> {
    return new Promise((resolve, reject) => this.pending.push({ query, context, resolve, reject }));
  }

  get queries(): string[] {
    return this.pending.map((search) => search.query);
  }

  /** Answers the search made `index`-th with results for `screens`, and hands those results back. */
  answer(index: number, screens: readonly ScreenDefinition[]): SearchResult[] {
    const results = screens.map((screen) => new SearchResult(screen));
    this.search(index).resolve(results);
    return results;
  }

  fail(index: number, error: unknown = new Error('matcher broke')): void {
    this.search(index).reject(error);
  }

  private search(index: number): PendingSearch {
    const search = this.pending[index];
    // An index with no call behind it fails at once and names the queries made.
    if (!search) throw new Error(`no search number ${index}; made: ${this.queries.join(', ')}`);
    return search;
  }
}
