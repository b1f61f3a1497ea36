/*
 * Covers the search strip from its parts up to its place in a page's back navigation. The reveal
 * is rendered alone to read its width factor and reachability, and the Back handler and query
 * callback are called directly with recording doubles taken from a fake context. The last suite
 * mounts the strip under a real navigator and drives it through bloc events and pops, checking
 * that the bar's state and the route's local history entry stay in step. Async act calls let
 * effects and state updates settle before each check.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TestApp, testTheme } from '../../platform/toolkit/testing';
import type { ViewContext } from '../../platform/toolkit/view-context';
import { FakeViewContext } from '../config/test-fixtures';
import {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarBloc,
  SearchBarClosed,
  SearchBarOpen,
  SearchCubit,
  SearchProvider,
} from '../screens/search';
import { FocusNode } from '../../platform/toolkit/focus';
import {
  closeSearchOnBack,
  forwardQueryToSearch,
  SearchFieldBar,
  SearchFieldReveal,
  searchFieldRevealCurve,
} from './search-field-bar';
import { NavigatorKey } from '../../platform/toolkit/navigator-types';
import { ValueProvider } from '../../platform/toolkit/providers';
import { ThemeScope } from '../../platform/toolkit/theme-scope';

/**
 * Both values of visible give the same tree shape, so a rerender updates the mounted reveal and
 * its animation instead of creating new ones.
 */
function reveal(visible: boolean) {
  return (
    <ThemeScope theme={testTheme()}>
      <SearchFieldReveal visible={visible}>
        <input aria-label="query" />
      </SearchFieldReveal>
    </ThemeScope>
  );
}

function revealBox(): HTMLElement {
  const box = document.querySelector<HTMLElement>('[data-search-reveal]');
  if (!box) throw new Error('no reveal');
  return box;
}

function sizeFactor(): number {
  // A missing element gives NaN, which equals neither 0 nor 1, so the checks fail rather than read
  // as closed.
  return Number(revealBox().querySelector('[data-size-factor]')?.getAttribute('data-size-factor'));
}

describe('SearchFieldReveal', () => {
  it('created closed, it stays narrowed and out of reach', () => {
    render(reveal(false));
    expect(sizeFactor()).toBe(0);
    expect(revealBox()).toHaveAttribute('inert');
    // Role queries skip what lies under aria-hidden, which the reveal sets together with inert.
    expect(screen.queryByRole('textbox', { name: 'query' })).toBeNull();
  });

  it('created open, it widens to full width; closed again, it narrows and leaves reach', async () => {
    const { rerender } = render(reveal(true));
    await act(async () => {});
    expect(sizeFactor()).toBe(1);
    expect(screen.getByRole('textbox', { name: 'query' })).toBeInTheDocument();

    rerender(reveal(false));
    await act(async () => {});
    expect(sizeFactor()).toBe(0);
    // Turning visible off is not enough for this: the field becomes inert once the animation
    // status is also dismissed.
    expect(revealBox()).toHaveAttribute('inert');
  });

  it('follows the curve with control points (0.25, 0.1) and (0.25, 1.0)', () => {
    expect([
      searchFieldRevealCurve.x1,
      searchFieldRevealCurve.y1,
      searchFieldRevealCurve.x2,
      searchFieldRevealCurve.y2,
    ]).toEqual([0.25, 0.1, 0.25, 1.0]);
  });
});

class RecordingBloc extends SearchBarBloc {
  readonly added: string[] = [];
  override add(event: CloseSearchBar): void {
    // Records before passing the event on, so the bloc's own handling still runs.
    this.added.push(event.constructor.name);
    super.add(event);
  }
}

describe('closeSearchOnBack', () => {
  // The last column is the expected answer. Each row gets a fresh bloc and differs just in the
  // state passed in, so the answer must come from the state at the last build.
  it.each([
    ['open', () => new SearchBarOpen(new FocusNode()), false],
    ['closed', () => new SearchBarClosed(new FocusNode()), true],
  ])(
    'with the bar %s at the last build, sends CloseSearchBar and answers %s',
    async (_name, state, leave) => {
      const bloc = new RecordingBloc();
      const context = new FakeViewContext().provide(SearchBarBloc, bloc);
      await expect(closeSearchOnBack(context, state())).resolves.toBe(leave);
      expect(bloc.added).toEqual(['CloseSearchBar']);
    },
  );
});

class RecordingCubit extends SearchCubit {
  readonly searches: [string, ViewContext][] = [];
  /**
   * Never calls the real search. The push happens before any await, so a test can read the record
   * straight after the callback returns.
   */
  override async search(query: string, context: ViewContext): Promise<void> {
    this.searches.push([query, context]);
  }
}

describe('forwardQueryToSearch', () => {
  it('runs the page search with the query and the context the callback was made in', () => {
    const cubit = new RecordingCubit(new SearchProvider());
    const context = new FakeViewContext().provide(SearchCubit, cubit);
    const onQueryChanged = forwardQueryToSearch(context);
    onQueryChanged('gallery');
    // Clearing the field must reach the search too, so an empty query is forwarded like any other.
    onQueryChanged('');
    expect(cubit.searches).toEqual([
      ['gallery', context],
      ['', context],
    ]);
  });
});

describe('SearchFieldBar on its page', () => {
  function renderPage(bloc: SearchBarBloc) {
    const key = new NavigatorKey();
    const routes = new Map([
      [
        '/',
        () => (
          <ValueProvider value={bloc}>
            <SearchFieldBar onQueryChanged={() => {}} height={56} />
          </ValueProvider>
        ),
      ],
    ]);
    render(<TestApp routes={routes} navigatorKey={key} />);
    const navigator = key.currentState;
    if (!navigator) throw new Error('navigator not mounted');
    return navigator;
  }

  it('is a step back of its page while open: the first page can then go back, and a pop closes the bar', async () => {
    const bloc = new SearchBarBloc();
    const navigator = renderPage(bloc);
    // The page is the sole route, so any later true from canPop comes from the bar's history
    // entry.
    expect(navigator.canPop()).toBe(false);

    await act(async () => bloc.add(new OpenSearchBar()));
    expect(navigator.canPop()).toBe(true);

    // The pop takes the history entry instead of the route; the entry's removal callback then
    // sends CloseSearchBar.
    await act(async () => navigator.pop());
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    expect(navigator.canPop()).toBe(false);
    expect(document.querySelector('[data-route-name="/"]')).not.toBeNull();
  });

  it('closed by its own buttons, it takes its step back away again', async () => {
    const bloc = new SearchBarBloc();
    const navigator = renderPage(bloc);
    // The second round shows that closing left no entry behind and that reopening adds a new one.
    for (let round = 0; round < 2; round++) {
      await act(async () => bloc.add(new OpenSearchBar()));
      expect(navigator.canPop()).toBe(true);
      await act(async () => bloc.add(new CloseSearchBar()));
      expect(navigator.canPop()).toBe(false);
    }
  });
});
