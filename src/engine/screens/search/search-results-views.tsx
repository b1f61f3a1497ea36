/*
 * Draws the page's search state as a message, a spinner or a list of tiles, on a plain page or in
 * a nested scroll view. Both views read the state from the provided `SearchCubit` and ask
 * `searchStatus` first: what it returns fills the body, and null lets the list be built. The focus
 * region wraps either outcome, so a tap beside a message counts too, while only the lists stand
 * under the iOS theme copy.
 */
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import { useMemo, type ReactNode } from 'react';
import { fillCentred } from '../../../platform/toolkit/box-styles';
import { FocusDismissRegion } from '../../../platform/toolkit/focus-scope';
import {
  SliverFillRemaining,
  SliverOverlapInjector,
  useOverlapAbsorberHandle,
} from '../../../platform/toolkit/nested-scroll-view';
import { useCubitState, useProvided } from '../../../platform/toolkit/providers';
import { ScrollView } from '../../../platform/toolkit/scroll-view';
import { ThemeScope } from '../../../platform/toolkit/theme-scope';
import { textStyleCss } from '../../../platform/toolkit/theme/mui-theme';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import { SearchCubit } from './search-cubit';
import { SearchResultTile } from './search-result-tile';
import { SearchFailed, type SearchState } from './search-state';

export const searchFailedText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';
/**
 * The spinner and both bars share this accessible name, so a search under way is announced alike
 * whichever is shown.
 */
export const searchingLabel = 'Searching';

function usePageSearchState(): SearchState {
  return useCubitState(useProvided(SearchCubit));
}

function CentredMessage({ text }: { text: string }) {
  const { theme } = useViewContext();
  return (
    <div style={fillCentred}>
      <p style={{ margin: 0, ...textStyleCss(theme.localizedTextTheme.style('titleMedium')) }} role="status">
        {text}
      </p>
    </div>
  );
}

/** What both views show instead of a list: a failure, a first search under way, or no matches. */
function searchStatus(state: SearchState): ReactNode | null {
  // Failure has to be tested first: a `SearchFailed` carries no results and is not loading, so
  // further down it would read as no matches.
  if (state instanceof SearchFailed) return <CentredMessage text={searchFailedText} />;
  // Results outrank loading: two earlier results with `loading` true give null here, and the list
  // stays up with a bar above it.
  if (state.results.length > 0) return null;
  if (state.loading) {
    return (
      <div style={fillCentred}>
        <CircularProgress aria-label={searchingLabel} />
      </div>
    );
  }
  // An idle state ends here as well, being empty and not loading, so a view still built after the
  // search is cleared shows this message.
  return <CentredMessage text={noMatchesText} />;
}

/** The results scroll the iOS way on every platform, so they show under an iOS copy of the theme. */
function IosThemeScope({ children }: { children: ReactNode }) {
  const { theme } = useViewContext();
  // The copy is kept until the page's theme changes, so a mere re-render hands the scope the same
  // object.
  const ios = useMemo(() => theme.copyWith({ platform: 'ios' }), [theme]);
  return <ThemeScope theme={ios}>{children}</ThemeScope>;
}

/** The search results in place of a plain page's content. */
export function SearchResultsListView() {
  const state = usePageSearchState();
  // The 4 high gap is as tall as Material UI's default bar, so the tiles don't shift when loading
  // starts or ends.
  return (
    <FocusDismissRegion>
      {searchStatus(state) ?? (
        <IosThemeScope>
          <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: '8px 0' }}>
            {state.loading ? <LinearProgress aria-label={searchingLabel} /> : <div style={{ height: 4 }} />}
            <List disablePadding aria-label="Search results">
              {state.results.map((result, index) => (
                <ListItem key={index} disablePadding>
                  <SearchResultTile result={result} />
                </ListItem>
              ))}
            </List>
          </div>
        </IosThemeScope>
      )}
    </FocusDismissRegion>
  );
}

/**
 * Pixels for each entry, the loading one included: two results with a search under way take 3 × 80
 * = 240.
 */
const nestedEntryHeight = 80;

/**
 * The search results in the body of the dashboard's nested scroll view: they scroll with its controller
 * and start below the collapsing header.
 */
export function NestedSearchResultsListView() {
  const state = usePageSearchState();
  // The handle links to the absorber around the header; both branches place its injector first, so
  // neither content starts underneath the header.
  const handle = useOverlapAbsorberHandle();
  const status = searchStatus(state);
  return (
    <FocusDismissRegion style={{ minHeight: '100%' }}>
      {status !== null ? (
        // Below the header, in the middle of what shows of the body.
        <ScrollView>
          <SliverOverlapInjector handle={handle} />
          <SliverFillRemaining>{status}</SliverFillRemaining>
        </ScrollView>
      ) : (
        <IosThemeScope>
          <ScrollView>
            <SliverOverlapInjector handle={handle} />
            <List disablePadding aria-label="Search results">
              {state.loading && (
                <li style={{ height: nestedEntryHeight, display: 'flex', alignItems: 'center' }}>
                  <LinearProgress aria-label={searchingLabel} style={{ height: 1, width: '100%' }} />
                </li>
              )}
              {state.results.map((result, index) => (
                <ListItem key={index} disablePadding style={{ height: nestedEntryHeight }}>
                  <SearchResultTile result={result} style={{ height: '100%' }} />
                </ListItem>
              ))}
            </List>
          </ScrollView>
        </IosThemeScope>
      )}
    </FocusDismissRegion>
  );
}
