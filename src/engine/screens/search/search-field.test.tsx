/*
 * Drives the search field inside a test page, with the real search bar state holder and search
 * cubit behind it and a scripted provider answering the searches. Bar events open and close the
 * field, and its text changes and buttons send queries to the page, which records them and passes
 * them to the cubit. The number of empty queries matters in these tests: it tells which path, a
 * button or the closed state, reported them. Opening has to come first wherever a test needs the
 * input.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { galleryDefinition } from '../../config/test-fixtures';
import { CloseSearchBar, OpenSearchBar } from './search-bar-event';
import { SearchBarClosed, SearchBarOpen } from './search-bar-state';
import { SearchIdle, SearchResults } from './search-state';
import { renderSearchPage, settleViews } from './search-test-page';
import { SearchField } from './search-views';

function renderField(options?: Parameters<typeof renderSearchPage>[1]) {
  return renderSearchPage((forwardQuery) => <SearchField onQueryChanged={forwardQuery} />, options);
}

async function openBar(page: ReturnType<typeof renderField>): Promise<HTMLInputElement> {
  // Wrapped in act because the event leads to a React state update, which has to be flushed before
  // the tree is queried.
  act(() => page.bloc.add(new OpenSearchBar()));
  await settleViews();
  // The view's code is loaded on first use, so the input may appear later than the event. The wait
  // is longer than the testing library's default of one second for that reason.
  const input = await screen.findByRole('textbox', { name: 'Search' }, { timeout: 5000 });
  if (!(input instanceof HTMLInputElement)) throw new Error('the field is no input');
  return input;
}

function type(input: HTMLInputElement, text: string): void {
  // Replaces the whole value in one change event, so each call stands for exactly one query, not
  // one per character.
  fireEvent.change(input, { target: { value: text } });
}

describe('SearchField', () => {
  it('is not built before the search bar first opens', async () => {
    renderField();
    await settleViews();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  // The field's view is not built yet, so its own listener cannot report this. The holder's first
  // event is emitted even when it repeats the closed state, and the empty query must still reach
  // the page.
  it('reports the empty query on the first close of a bar that never opened', async () => {
    const page = renderField();
    act(() => page.bloc.add(new CloseSearchBar()));
    await settleViews();

    expect(page.queries).toEqual(['']);
    expect(page.cubit.state).toBeInstanceOf(SearchIdle);
  });

  it('opens empty, with its hint, and takes the keyboard focus', async () => {
    const page = renderField();
    const input = await openBar(page);

    expect(input).toHaveValue('');
    expect(input).toHaveAttribute('placeholder', 'Search');
    expect(document.activeElement).toBe(input);
    expect(page.bloc.state).toBeInstanceOf(SearchBarOpen);
  });

  it('hands every change of its text to the page at once', async () => {
    const page = renderField();
    const input = await openBar(page);

    // The last 'ga' repeats an earlier text and must be reported all the same. Nothing is awaited
    // between the changes, so a delay before searching would fail here.
    for (const text of ['g', 'ga', 'gal', 'ga']) type(input, text);

    expect(page.queries).toEqual(['g', 'ga', 'gal', 'ga']);
    expect(page.provider.queries).toEqual(['g', 'ga', 'gal', 'ga']);
  });

  it('closes with its leading button: empties itself, reports the empty query and hides the keyboard', async () => {
    const page = renderField();
    const input = await openBar(page);
    type(input, 'gal');

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await settleViews();

    // Once from the button, once more when the closed state arrives.
    expect(page.queries).toEqual(['gal', '', '']);
    expect(input).toHaveValue('');
    expect(page.bloc.state).toBeInstanceOf(SearchBarClosed);
    expect(page.cubit.state).toBeInstanceOf(SearchIdle);
    expect(document.activeElement).not.toBe(input);
  });

  it('searches with its trailing button, then closes, empties itself and leaves the search idle', async () => {
    const page = renderField();
    const input = await openBar(page);
    type(input, 'gallery');
    // Answers the search that typing started, so that the one started by the button is entry 1.
    page.provider.answer(0, []);
    await settleViews();

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Looked at before settling: the close event is still waiting, so the search started by the
    // button is visible.
    expect(page.cubit.state).toBeInstanceOf(SearchResults);
    await settleViews();
    page.provider.answer(1, [galleryDefinition()]);
    await settleViews();

    // Unlike the close button, the search button does not report the empty query itself; the
    // single one here comes from the closed state. The cubit answers it without the provider,
    // which therefore sees only two queries.
    expect(page.queries).toEqual(['gallery', 'gallery', '']);
    expect(page.provider.queries).toEqual(['gallery', 'gallery']);
    expect(input).toHaveValue('');
    expect(page.bloc.state).toBeInstanceOf(SearchBarClosed);
    expect(page.cubit.state).toBeInstanceOf(SearchIdle);
    // The answer came after the query was emptied, so the state stays idle while the result is
    // kept for the next search's loading state.
    expect(page.cubit.lastResults).toHaveLength(1);
  });

  it('empties itself whenever the bar closes from elsewhere, and opens again empty', async () => {
    const page = renderField();
    const input = await openBar(page);
    type(input, 'photo');

    act(() => page.bloc.add(new CloseSearchBar()));
    await settleViews();
    expect(input).toHaveValue('');
    // One empty query, not two: no button was pressed, so only the listener on the closed state
    // reports it.
    expect(page.queries).toEqual(['photo', '']);

    act(() => page.bloc.add(new OpenSearchBar()));
    await settleViews();
    expect(input).toHaveValue('');
    expect(document.activeElement).toBe(input);
  });

  it('keeps its controls out of reach while the bar is closed', async () => {
    const page = renderField();
    const input = await openBar(page);

    act(() => page.bloc.add(new CloseSearchBar()));
    await settleViews();

    expect(input).toHaveAttribute('tabindex', '-1');
    // With hidden set to false, elements under aria-hidden do not count. The button is still in
    // the document, as the next query shows; it is only out of the accessibility tree and the tab
    // order.
    expect(screen.queryByRole('button', { name: 'Close search', hidden: false })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close search', hidden: true })).toHaveAttribute(
      'tabindex',
      '-1',
    );
  });

  // The close icon is declared to follow the text direction and the search icon is not, so only
  // the former may get the mirroring transform.
  it.each([
    ['ltr', false],
    ['rtl', true],
  ] as const)(
    'shows back and search icons with padding 8; back is mirrored only right to left (%s)',
    async (textDirection, mirrored) => {
      const page = renderField({ media: { textDirection } });
      await openBar(page);

      const close = screen.getByRole('button', { name: 'Close search' });
      const search = screen.getByRole('button', { name: 'Search' });
      const closeIcon = close.querySelector('[data-icon]');
      const searchIcon = search.querySelector('[data-icon]');

      expect(closeIcon).toHaveAttribute('data-icon', 'arrow_back_ios');
      expect(searchIcon).toHaveAttribute('data-icon', 'search');
      expect((closeIcon as HTMLElement | null)?.style.transform ?? '').toBe(mirrored ? 'scaleX(-1)' : '');
      expect((searchIcon as HTMLElement | null)?.style.transform).toBe('');
      expect(close).toHaveStyle({ padding: '8px' });
      expect(search).toHaveStyle({ padding: '8px' });
    },
  );
});
