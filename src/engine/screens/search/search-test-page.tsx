import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MediaScope, type MediaOverride } from '../../../platform/toolkit/media';
import { NavigatorKey } from '../../../platform/toolkit/navigator-types';
import { CubitProvider } from '../../../platform/toolkit/providers';
import { TestApp } from '../../../platform/toolkit/testing';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../../platform/toolkit/view-context';
import { SearchBarBloc } from './search-bar-bloc';
import { SearchCubit } from './search-cubit';
import { ScriptedSearchProvider } from './search-test-fakes';

export const otherRoute = '/photogallery_1';

export interface SearchPage {
  readonly bloc: SearchBarBloc;
  readonly cubit: SearchCubit;
  readonly provider: ScriptedSearchProvider;
  /** Every query the field handed to the page, in order. */
  readonly queries: string[];
  readonly key: NavigatorKey;
  /** The context the page hands to the search, as a page frame does. */
  context(): ViewContext;
}

/**
 * A page that carries the search as a page frame does: the two state holders provided to the page,
 * and a query callback that runs the page's search in the page's context.
 */
export function renderSearchPage(
  content: (forwardQuery: (query: string) => void) => ReactNode,
  { media = {} }: { media?: MediaOverride } = {},
) {
  const provider = new ScriptedSearchProvider();
  const bloc = new SearchBarBloc();
  const cubit = new SearchCubit(provider);
  const queries: string[] = [];
  const key = new NavigatorKey();
  let pageContext: ViewContext | undefined;

  function Page() {
    const context = useViewContext();
    pageContext = context;
    const forwardQuery = (query: string) => {
      queries.push(query);
      void cubit.search(query, context);
    };
    return <MediaScope override={media}>{content(forwardQuery)}</MediaScope>;
  }

  const routes = new Map([
    [
      '/',
      () => (
        <CubitProvider type={SearchBarBloc} create={() => bloc}>
          <CubitProvider type={SearchCubit} create={() => cubit}>
            <Page />
          </CubitProvider>
        </CubitProvider>
      ),
    ],
    [otherRoute, () => <p>other screen</p>],
  ]);
  const view = render(<TestApp routes={routes} navigatorKey={key} />);
  const page: SearchPage = {
    bloc,
    cubit,
    provider,
    queries,
    key,
    context: () => {
      if (!pageContext) throw new Error('the page has not been built');
      return pageContext;
    },
  };
  return { ...view, ...page };
}

/** Lets the bloc's queued events, the views' updates and lazily loaded views settle. */
export async function settleViews(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
