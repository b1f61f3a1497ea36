import { Suspense, useCallback, useRef, useState } from 'react';
import { onDemandView } from '../../../platform/toolkit/on-demand';
import { useCubitListener, useCubitState, useProvided } from '../../../platform/toolkit/providers';
import { SearchBarBloc } from './search-bar-bloc';
import { SearchBarClosed, SearchBarOpen } from './search-bar-state';
import { SearchCubit } from './search-cubit';
import type { SearchFieldProps } from './search-field-view';
import { SearchIdle } from './search-state';

// Every page frame places these, but a page shows them only once its search is used: the views load
// then, as chunks of their own, and stay for the page's life.
const SearchFieldView = onDemandView(() =>
  import('./search-field-view').then((module) => module.SearchFieldView),
);
const SearchResultsListView = onDemandView(() =>
  import('./search-results-views').then((module) => module.SearchResultsListView),
);
const NestedSearchResultsListView = onDemandView(() =>
  import('./search-results-views').then((module) => module.NestedSearchResultsListView),
);

/**
 * The search field of the strip under the app bar. It is built when the search bar first opens; until
 * then the strip is zero wide and the field's text is empty, so this stand-in reports the empty query
 * on every close, as the field would.
 */
export function SearchField({ onQueryChanged }: SearchFieldProps) {
  const bloc = useProvided(SearchBarBloc);
  const barState = useCubitState(bloc);
  const [wanted, setWanted] = useState(false);
  if (!wanted && barState instanceof SearchBarOpen) setWanted(true);

  const fieldPresent = useRef(false);
  const onPresenceChange = useCallback((present: boolean) => {
    fieldPresent.current = present;
  }, []);
  useCubitListener(bloc, (next) => {
    if (next instanceof SearchBarClosed && !fieldPresent.current) onQueryChanged('');
  });

  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <SearchFieldView onQueryChanged={onQueryChanged} onPresenceChange={onPresenceChange} />
    </Suspense>
  );
}

/** Whether the page's search has left idle at least once. */
function useSearchUsed(): boolean {
  const state = useCubitState(useProvided(SearchCubit));
  const [used, setUsed] = useState(false);
  if (!used && !(state instanceof SearchIdle)) setUsed(true);
  return used;
}

/** The results view of a plain page, in place of its content while a search is shown. */
export function SearchResultsList() {
  if (!useSearchUsed()) return null;
  return (
    <Suspense fallback={null}>
      <SearchResultsListView />
    </Suspense>
  );
}

/** The results view in the body of the dashboard's nested scroll view. */
export function NestedSearchResultsList() {
  if (!useSearchUsed()) return null;
  return (
    <Suspense fallback={null}>
      <NestedSearchResultsListView />
    </Suspense>
  );
}
