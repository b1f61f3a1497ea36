/*
 * Checks both results views through the wrappers that load them on demand. A test puts a state
 * into the page's cubit, or runs a search whose answer it holds back, lets the views settle and
 * then reads the DOM. The first suite runs once for each view, as both must show and do the same;
 * the later ones pin each view's own layout and the cutting of long titles.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  NestedScrollView,
  SliverOverlapAbsorber,
  overlapAbsorberHandleFor,
} from '../../../platform/toolkit/nested-scroll-view';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import { commonFields, galleryDefinition } from '../../config/test-fixtures';
import { RecordingInterceptor } from '../../navigation/navigation-test-fakes';
import { NavigationService } from '../../navigation/navigation-service';
import { searchResultTitle } from './search-result-tile';
import { SearchResult } from './search-result';
import { SearchFailed, SearchIdle, SearchResults, type SearchState } from './search-state';
import { otherRoute, renderSearchPage, settleViews } from './search-test-page';
import { NestedSearchResultsList, SearchResultsList } from './search-views';

/**
 * Its route is the one the test page registers, so a tap on this result can really arrive at the
 * other screen.
 */
const gallery = galleryDefinition(commonFields({ routeId: otherRoute, title: 'Tavisto Wallpapers' }));
const about = galleryDefinition(commonFields({ routeId: '/about', title: 'About' }));

/**
 * Supplies what the nested view needs around it: a scroll view whose header, 56 high, sits in the
 * absorber that the view's injector is tied to.
 */
function NestedBody({ children }: { children: React.ReactNode }) {
  return (
    <NestedScrollView
      headerSliverBuilder={(context: ViewContext) => (
        <SliverOverlapAbsorber handle={overlapAbsorberHandleFor(context)}>
          <div style={{ height: 56 }}>header</div>
        </SliverOverlapAbsorber>
      )}
      body={children}
    />
  );
}

/**
 * The keys become the suite titles, and each value builds its view anew for every page rendered.
 */
const views = {
  SearchResultsList: () => <SearchResultsList />,
  NestedSearchResultsList: () => (
    <NestedBody>
      <NestedSearchResultsList />
    </NestedBody>
  ),
};

async function showState(page: ReturnType<typeof renderSearchPage>, state: SearchState): Promise<void> {
  act(() => page.cubit.emit(state));
  // Idle is left out of the wait below because an unused search builds no view, and the wait would
  // run into its timeout.
  await settleViews();
  // The view loads on first use; the first load of its chunk may take a while.
  if (!(state instanceof SearchIdle)) await waitForResultsView();
}

/**
 * Both views wrap everything they show in the focus region, so its attribute marks a loaded view
 * whatever the state.
 */
async function waitForResultsView(): Promise<void> {
  await waitFor(() => expect(document.querySelector('[data-focus-dismiss-region]')).not.toBeNull(), {
    timeout: 5000,
  });
}

// The service is a shared instance and one test pushes an interceptor onto it, so it is reset
// between tests.
afterEach(() => {
  NavigationService.resetForTest();
});

describe.each(Object.entries(views))('%s', (_name, view) => {
  it('is not built while the search has stayed idle', async () => {
    const page = renderSearchPage(view);
    await showState(page, new SearchIdle());
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  // A case without `text` expects no status element at all. `spinner` and `bar` stand for the
  // circular and the linear indicator, of which at most one may show.
  it.each<{
    name: string;
    state: () => SearchState;
    text?: string;
    spinner: boolean;
    tiles: number;
    bar: boolean;
  }>([
    {
      name: 'a failure',
      state: () => new SearchFailed(),
      text: 'Error retrieving search data',
      spinner: false,
      tiles: 0,
      bar: false,
    },
    {
      name: 'a first search under way',
      state: () => new SearchResults([], true),
      spinner: true,
      tiles: 0,
      bar: false,
    },
    {
      name: 'no matches',
      state: () => new SearchResults([], false),
      text: 'No matches found',
      spinner: false,
      tiles: 0,
      bar: false,
    },
    {
      name: 'earlier results while searching',
      state: () => new SearchResults([new SearchResult(gallery), new SearchResult(about)], true),
      spinner: false,
      tiles: 2,
      bar: true,
    },
    {
      name: 'results',
      state: () => new SearchResults([new SearchResult(gallery)], false),
      spinner: false,
      tiles: 1,
      bar: false,
    },
  ])('shows $name', async ({ state, text, spinner, tiles, bar }) => {
    const page = renderSearchPage(view);
    await showState(page, state());

    if (text) expect(screen.getByRole('status')).toHaveTextContent(text);
    else expect(screen.queryByRole('status')).not.toBeInTheDocument();
    const progress = screen.queryAllByRole('progressbar', { name: 'Searching' });
    // Both indicators answer to the same role and name, so the count comes first and the class
    // then tells them apart: earlier results while searching give one element, and it must be the
    // linear one.
    expect(progress).toHaveLength(spinner || bar ? 1 : 0);
    if (spinner) expect(progress[0]).toHaveClass('MuiCircularProgress-root');
    if (bar) expect(progress[0]).toHaveClass('MuiLinearProgress-root');
    const list = screen.queryByRole('list', { name: 'Search results' });
    // Messages and the spinner replace the list, so a missing list counts as zero tiles.
    expect(list ? within(list).queryAllByRole('button') : []).toHaveLength(tiles);
  });

  it('shows each result as a two-line tile: the title, then the description', async () => {
    const page = renderSearchPage(view);
    await showState(page, new SearchResults([new SearchResult(gallery), new SearchResult(about)], false));

    const tiles = within(screen.getByRole('list', { name: 'Search results' })).getAllByRole('button');
    // `textContent` joins the two lines without a gap, so the title "About" and the description
    // "null" read "Aboutnull".
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Tavisto Wallpapersnull', 'Aboutnull']);
  });

  it('opens a tapped result through the navigation service, with the tile’s context and navigator', async () => {
    const log: string[] = [];
    NavigationService.instance.interceptors.push(new RecordingInterceptor('ads', log));
    // The spy still calls the real method, so the interceptor and the route change below run as
    // they would in the app.
    const navigate = vi.spyOn(NavigationService.instance, 'navigate');
    const page = renderSearchPage(view);
    await showState(page, new SearchResults([new SearchResult(gallery)], false));

    fireEvent.click(screen.getByRole('button', { name: /Tavisto Wallpapers/ }));
    await settleViews();

    expect(navigate).toHaveBeenCalledTimes(1);
    const [context, target, navigator] = navigate.mock.calls[0] ?? [];
    expect(target).toBe(gallery);
    expect(navigator).toBe(page.key.currentState);
    expect(context?.navigator).toBe(navigator);
    // The results stand under an iOS copy of the page's theme.
    expect(context?.theme.platform).toBe('ios');
    expect(page.context().theme.platform).toBe('android');
    // The order matters as well: the interceptor is asked whether it takes over before it is told
    // of the navigation.
    expect(log).toEqual([`ads.takesOver(${otherRoute})`, `ads.onNavigate(${otherRoute})`]);
    expect(await screen.findByText('other screen')).toBeInTheDocument();
  });

  it('takes the keyboard focus away on a tap beside the tiles, not on a tile', async () => {
    const page = renderSearchPage((forward) => (
      <>
        <input aria-label="query" onChange={(event) => forward(event.target.value)} />
        {view()}
      </>
    ));
    await showState(page, new SearchResults([new SearchResult(gallery)], true));
    const input = screen.getByRole('textbox', { name: 'query' });
    input.focus();

    // `fireEvent.click` sends a click alone and moves no focus by itself, so a change of focus can
    // come only from the region's own handling.
    fireEvent.click(screen.getByText('Tavisto Wallpapers'));
    expect(document.activeElement).toBe(input);

    // Here the list itself is the target rather than a tile, so the exemption the tiles carry does
    // not apply.
    fireEvent.click(screen.getByRole('list', { name: 'Search results' }));
    expect(document.activeElement).not.toBe(input);
  });

  it('hides the keyboard on a tap beside a message too', async () => {
    const page = renderSearchPage(() => (
      <>
        <input aria-label="query" />
        {view()}
      </>
    ));
    await showState(page, new SearchFailed());
    const input = screen.getByRole('textbox', { name: 'query' });
    input.focus();

    // The paragraph's parent is the centring box, which lies inside the region but outside the
    // message.
    fireEvent.click(screen.getByRole('status').parentElement ?? document.body);

    expect(document.activeElement).not.toBe(input);
  });

  it('follows the page search from idle to results and back, staying built', async () => {
    const page = renderSearchPage(view);
    // The promise is kept and awaited only after the answer, since the scripted provider leaves
    // the search open until then.
    const searching = page.cubit.search('gal', page.context());
    await settleViews();
    await waitForResultsView();
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();

    // Settling first gives the cubit time to reach the provider; `answer` throws if no search has
    // been recorded under that index.
    page.provider.answer(0, [gallery]);
    await searching;
    await settleViews();
    expect(screen.getByRole('button', { name: /Tavisto Wallpapers/ })).toBeInTheDocument();

    // The wrapper never forgets that the search was used, so the view outlives the cleared query
    // and shows its empty message.
    await act(() => page.cubit.search('', page.context()));
    expect(screen.getByRole('status')).toHaveTextContent('No matches found');
  });
});

describe('SearchResultsList', () => {
  it('opens its list with a gap 4 high, or a progress bar while searching', async () => {
    const page = renderSearchPage(() => <SearchResultsList />);
    await showState(page, new SearchResults([new SearchResult(gallery)], false));
    const list = screen.getByRole('list', { name: 'Search results' });
    const first = list.previousElementSibling as HTMLElement | null;
    expect(first?.style.height).toBe('4px');
    expect(list.parentElement).toHaveStyle({ paddingTop: '8px', paddingBottom: '8px' });

    await showState(page, new SearchResults([new SearchResult(gallery)], true));
    // The same `list` element is looked at again: only the sibling before it changes from gap to
    // bar.
    expect(list.previousElementSibling).toHaveRole('progressbar');
  });
});

describe('NestedSearchResultsList', () => {
  it('starts below the header and gives every entry, the progress bar 1 high included, 80', async () => {
    const page = renderSearchPage(views.NestedSearchResultsList);
    await showState(page, new SearchResults([new SearchResult(gallery), new SearchResult(about)], true));

    const list = screen.getByRole('list', { name: 'Search results' });
    expect(list.previousElementSibling).toHaveAttribute('data-overlap-injector');
    const entries = [...list.children] as HTMLElement[];
    // Three entries for two results, because the progress bar takes the first.
    expect(entries.map((entry) => entry.style.height)).toEqual(['80px', '80px', '80px']);
    const bar = within(entries[0] ?? list).getByRole('progressbar');
    expect(bar.style.height).toBe('1px');
    // No scrolling of its own: the nested scroll view's element scrolls it.
    expect(list.closest('[data-scroll-view]')).not.toHaveStyle({ overflowY: 'auto' });
  });
});

// The rows surround the limit: 69 and 70 characters pass unchanged, while 71 become the first 69
// and three dots.
describe('searchResultTitle', () => {
  it.each([
    ['a'.repeat(69), 'a'.repeat(69)],
    ['a'.repeat(70), 'a'.repeat(70)],
    ['b'.repeat(70) + 'c', `${'b'.repeat(69)}...`],
    ['d'.repeat(120), `${'d'.repeat(69)}...`],
    ['', ''],
  ])('shows %j as %j', (title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });

  it('cuts a long title in the tile', async () => {
    // At 71 characters this is the shortest title that gets cut.
    const long = galleryDefinition(commonFields({ title: 'x'.repeat(71) }));
    const page = renderSearchPage(() => <SearchResultsList />);
    await showState(page, new SearchResults([new SearchResult(long)], false));

    expect(screen.getByText(`${'x'.repeat(69)}...`)).toBeInTheDocument();
  });
});
