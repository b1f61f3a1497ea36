import { useState } from 'react';
import { CubitProvider, ValueProvider } from '../../platform/toolkit/providers';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import { AppConfig, type DashboardScreenDefinition } from '../config';
import { SearchBarBloc, SearchCubit, SearchProvider } from '../screens/search';
import { buildPageFrame, useRateCheckAfterFrame } from './page-scaffold-frame';

// Temporary: an empty body until the dashboard's scroll view with its collapsing header is built.
function DashboardBody(_props: { screenDefinition: DashboardScreenDefinition }) {
  return <div data-dashboard-body="" style={{ flex: '1 1 auto', minHeight: 0 }} />;
}

/** The dashboard's frame: the page frame, with the collapsing header and its body in place of the app bar. */
export function DashboardScreen({ screenDefinition }: { screenDefinition: DashboardScreenDefinition }) {
  const context = useViewContext();
  useRateCheckAfterFrame(context);
  const config = context.read(AppConfig);
  const [searchProvider] = useState(() => new SearchProvider());
  return buildPageFrame(
    context,
    screenDefinition,
    config,
    <CubitProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <CubitProvider type={SearchCubit} create={() => new SearchCubit(searchProvider)}>
        <ValueProvider value={searchProvider}>
          <DashboardBody screenDefinition={screenDefinition} />
        </ValueProvider>
      </CubitProvider>
    </CubitProvider>,
  );
}
