/*
 * Checks the states a search passes through: loading with the last results, then new results,
 * failure or idle. A scripted provider holds each search open until the test answers or fails it
 * by its index, so the tests decide when and in which order searches complete. States are recorded
 * as short strings, which lets a whole sequence be compared at once. The last part compares states
 * directly, because equal states in a row are dropped and equality therefore decides what
 * listeners see.
 */
import { FakeViewContext, galleryDefinition } from '../../config/test-fixtures';
import { settle } from '../../navigation/navigation-test-fakes';
import { SearchCubit } from './search-cubit';
import { SearchResult } from './search-result';
import { SearchFailed, SearchIdle, SearchResults, type SearchState } from './search-state';
import { ScriptedSearchProvider } from './search-test-fakes';

const gallery = galleryDefinition({ title: 'Gallery' });
const context = new FakeViewContext();

/**
 * A loading search that still shows one gallery reads 'results[Gallery] loading'; a finished
 * search without hits reads 'results[]'.
 */
function describeState(state: SearchState): string {
  if (state instanceof SearchIdle) return 'idle';
  if (state instanceof SearchFailed) return 'failed';
  const titles = state.results.map((result) => result.screen.title).join(',');
  return `results[${titles}]${state.loading ? ' loading' : ''}`;
}

function watchedCubit() {
  const provider = new ScriptedSearchProvider();
  const cubit = new SearchCubit(provider);
  const seen: string[] = [];
  // Subscribed before any search, and the initial idle state is not replayed, so an 'idle' in the
  // list comes from an emptied query.
  cubit.subscribe((state) => seen.push(describeState(state)));
  return { provider, cubit, seen };
}

describe('SearchCubit', () => {
  it('starts idle with no last results', () => {
    const { cubit } = watchedCubit();
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    expect(cubit.lastResults).toEqual([]);
  });

  // A single blank has length 1, below the limit of 2, so it is searched. 'ab ' has length 3 and
  // ends with a blank, so the cubit returns before it emits anything or asks the provider.
  it.each<{ query: string; searched: boolean; seen: string[] }>([
    { query: '', searched: false, seen: ['idle'] },
    { query: 'a', searched: true, seen: ['results[] loading', 'results[Gallery]'] },
    { query: ' ', searched: true, seen: ['results[] loading', 'results[Gallery]'] },
    { query: 'ab ', searched: false, seen: [] },
    { query: 'gallery ', searched: false, seen: [] },
    { query: 'gallery', searched: true, seen: ['results[] loading', 'results[Gallery]'] },
  ])('query $query', async ({ query, searched, seen: expected }) => {
    const { provider, cubit, seen } = watchedCubit();

    // The search runs up to the provider call before it hands back its promise, so entry 0 is
    // there to be answered. Awaiting it first would wait forever.
    const done = cubit.search(query, context);
    if (searched) provider.answer(0, [gallery]);
    await done;

    expect(provider.queries).toEqual(searched ? [query] : []);
    expect(seen).toEqual(expected);
  });

  it('hands the provider the query and the context it was given', async () => {
    const { provider, cubit } = watchedCubit();
    const done = cubit.search('photo', context);
    provider.answer(0, []);
    await done;

    expect(provider.pending[0]?.context).toBe(context);
  });

  it('shows the last completed results while the next search runs, also after a return to idle', async () => {
    const { provider, cubit } = watchedCubit();
    const first = cubit.search('gal', context);
    const found = provider.answer(0, [gallery]);
    await first;
    await cubit.search('', context);
    expect(cubit.state).toBeInstanceOf(SearchIdle);

    // Not awaited, because the loading state between question and answer is what is checked. It
    // shows the results of 'gal' although an empty query came in between.
    const second = cubit.search('gall', context);

    expect(cubit.state).toBeInstanceOf(SearchResults);
    expect(cubit.state.loading).toBe(true);
    expect(cubit.state.results).toEqual(found);
    expect(cubit.state.results[0]).toBe(found[0]);
    provider.answer(1, []);
    await second;
    expect(describeState(cubit.state)).toBe('results[]');
  });

  it('fails on any error and keeps the last results for the next search', async () => {
    const { provider, cubit, seen } = watchedCubit();
    const first = cubit.search('gallery', context);
    const found = provider.answer(0, [gallery]);
    await first;

    const broken = cubit.search('galleryx', context);
    // The cubit catches whatever is thrown, so a programming error such as a TypeError also ends
    // in the failed state instead of rejecting the search.
    provider.fail(1, new TypeError('not an exception either'));
    await broken;
    expect(cubit.state).toBeInstanceOf(SearchFailed);
    expect(cubit.lastResults).toBe(found);

    // Left unanswered on purpose: only its loading state matters, and that must carry the results
    // from before the failure.
    void cubit.search('galler', context);
    expect(cubit.state.results[0]).toBe(found[0]);
    expect(seen).toEqual([
      'results[] loading',
      'results[Gallery]',
      'results[Gallery] loading',
      'failed',
      'results[Gallery] loading',
    ]);
  });

  it('emits the results of searches in the order they complete, the last query last', async () => {
    const { provider, cubit, seen } = watchedCubit();
    const first = cubit.search('g', context);
    // Asked before the first search is answered, so its loading state carries the same empty last
    // results.
    const second = cubit.search('ga', context);
    provider.answer(0, []);
    provider.answer(1, [gallery]);
    await Promise.all([first, second]);

    // The second search's loading state repeats the first one's, so it is dropped.
    expect(seen).toEqual(['results[] loading', 'results[]', 'results[Gallery]']);
  });

  it('stays idle when the query is emptied while a search runs', async () => {
    const { provider, cubit, seen } = watchedCubit();
    const running = cubit.search('gallery', context);
    // Raises the count of returns to idle from 0 to 1. The running search remembered 0, so its
    // answer is stored as the last results but not emitted.
    await cubit.search('', context);

    const found = provider.answer(0, [gallery]);
    await running;

    expect(seen).toEqual(['results[] loading', 'idle']);
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    expect(cubit.lastResults).toBe(found);
  });

  it('changes nothing when a search completes after the cubit has closed', async () => {
    const { provider, cubit, seen } = watchedCubit();
    const running = cubit.search('gallery', context);
    // This is the loading state. The cubit checks for being closed right after the provider
    // answers, before it stores the results, so both the state and the last results must stay as
    // they are.
    const stateAtClose = cubit.state;
    await cubit.close();

    provider.answer(0, [gallery]);
    await running;
    await settle();

    expect(cubit.state).toBe(stateAtClose);
    expect(cubit.lastResults).toEqual([]);
    expect(seen).toEqual(['results[] loading']);
  });
});

describe('search states', () => {
  // Two results over the same screen, yet two distinct objects. The table relies on this: lists
  // are equal when they hold the same result objects in the same order, not when their screens
  // match.
  const a = new SearchResult(gallery);
  const b = new SearchResult(gallery);

  it.each<[string, SearchState, SearchState, boolean]>([
    ['two idles', new SearchIdle(), new SearchIdle(), true],
    ['two failures', new SearchFailed(), new SearchFailed(), true],
    ['idle and failed', new SearchIdle(), new SearchFailed(), false],
    ['the same results', new SearchResults([a, b], false), new SearchResults([a, b], false), true],
    ['results of equal screens', new SearchResults([a], false), new SearchResults([b], false), false],
    ['results in another order', new SearchResults([a, b], false), new SearchResults([b, a], false), false],
    ['loading or not', new SearchResults([a], true), new SearchResults([a], false), false],
    ['empty results and idle', new SearchResults([], false), new SearchIdle(), false],
  ])('%s: equal %s', (_name, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
    // Only equal states must share a hash code; unequal ones are free to collide, so nothing is
    // asked of them.
    if (equal) expect(left.hashCode()).toBe(right.hashCode());
  });
});
