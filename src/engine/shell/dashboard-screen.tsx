/*
 * Builds the dashboard page by handing the scroll view to the shared page frame as its body. The
 * search bar and search state holders wrap that body, so the header and the results list below
 * read the same instances.
 */
import { useState } from 'react';
import { CubitProvider, ValueProvider } from '../../platform/toolkit/providers';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import { AppConfig, type DashboardScreenDefinition } from '../config';
import { SearchBarBloc, SearchCubit, SearchProvider } from '../screens/search';
import { DashboardScrollView } from './dashboard-scroll-view';
import { buildPageFrame, pageThemeFor, useRateCheckAfterFrame } from './page-scaffold-frame';

/** The dashboard's frame: the page frame, with the collapsing header and its body in place of the app bar. */
export function DashboardScreen({ screenDefinition }: { screenDefinition: DashboardScreenDefinition }) {
  const context = useViewContext();
  useRateCheckAfterFrame(context);
  const config = context.read(AppConfig);
  // The lazy initialiser keeps one provider across rebuilds. The cubit and the `ValueProvider`
  // must get the same instance, or the widgets below would read a different provider from the one
  // the cubit searches with.
  const [searchProvider] = useState(() => new SearchProvider());
  return buildPageFrame(
    context,
    screenDefinition,
    config,
    <CubitProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <CubitProvider type={SearchCubit} create={() => new SearchCubit(searchProvider)}>
        <ValueProvider value={searchProvider}>
          <DashboardScrollView
            screenDefinition={screenDefinition}
            theme={pageThemeFor(screenDefinition, config)}
          />
        </ValueProvider>
      </CubitProvider>
    </CubitProvider>,
  );
}
