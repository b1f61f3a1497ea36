// The light half of the search: the state holders every page frame makes, and stand-ins for the views,
// which load on first use.
export { SearchBarBloc } from './search-bar-bloc';
export { CloseSearchBar, OpenSearchBar, SearchBarEvent } from './search-bar-event';
export { SearchBarClosed, SearchBarOpen, SearchBarState } from './search-bar-state';
export { SearchCubit } from './search-cubit';
export { screenSearchOptions, SearchProvider } from './search-provider';
export { SearchResult } from './search-result';
export { SearchFailed, SearchIdle, SearchResults, SearchState } from './search-state';
export type { SearchFieldProps } from './search-field-view';
export { NestedSearchResultsList, SearchField, SearchResultsList } from './search-views';
