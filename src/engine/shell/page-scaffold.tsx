import { styled } from '@mui/material/styles';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { CrossFade } from '../../platform/toolkit/cross-fade';
import { CubitProvider, ValueProvider, useCubitState, useProvided } from '../../platform/toolkit/providers';
import type { ThemeData } from '../../platform/toolkit/theme/theme-data';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../platform/toolkit/view-context';
import { AppConfig, leadingMode, type AppBarAction, type ScreenDefinition } from '../config';
import {
  SearchCubit,
  SearchFailed,
  SearchProvider,
  SearchResults,
  SearchResultsList,
  type SearchState,
} from '../screens/search';
import { AboutAction } from './app-bar-actions';
import { AppBarTitle } from './app-bar-parts';
import { appBarElevationFor } from './app-bar-elevation';
import { PageAppBar, pageToolbarHeight } from './page-app-bar';
import { buildPageFrame, pageThemeFor, useRateCheckAfterFrame } from './page-scaffold-frame';
import { forwardQueryToSearch } from './search-field-bar';

export const searchCrossFadeDurationMs = 200;

/** The screen's actions, then About, except on the about and terms pages (route ids containing "/about"). */
export function pageActions(screenDefinition: ScreenDefinition): AppBarAction[] {
  const actions: AppBarAction[] = [...screenDefinition.appBarActions];
  if (!screenDefinition.routeId.includes('/about')) actions.push(AboutAction.instance);
  return actions;
}

const Column = styled('div')({ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 });

/** The cross-fade between the page body and the search results, by the search state. */
export function buildSearchCrossFade(state: SearchState, body: ReactNode): ReactNode {
  const showResults = state instanceof SearchResults || state instanceof SearchFailed;
  return (
    <CrossFade
      durationMs={searchCrossFadeDurationMs}
      crossFadeState={showResults ? 'showSecond' : 'showFirst'}
      firstChild={body}
      secondChild={<SearchResultsList />}
      layout="stack"
    />
  );
}

function SearchCrossFade({ body }: { body: ReactNode }) {
  const state = useCubitState(useProvided(SearchCubit));
  return buildSearchCrossFade(state, body);
}

/** The app bar over the page's content, which cross-fades with the search results. */
export function buildAppBarAndBody(
  context: ViewContext,
  screenDefinition: ScreenDefinition,
  pageTheme: ThemeData,
  body: ReactNode,
): ReactNode {
  const topInset = context.media.padding.top;
  return (
    <Column>
      <PageAppBar
        showLeading={leadingMode(screenDefinition.appBarLeading) !== 'none'}
        elevation={appBarElevationFor(pageTheme)}
        actions={pageActions(screenDefinition)}
        titleView={screenDefinition.showTitle ? <AppBarTitle title={screenDefinition.title} /> : undefined}
        background={<div style={{ height: pageToolbarHeight + topInset }} />}
        onQueryChanged={forwardQueryToSearch(context)}
        toolbarHeight={pageToolbarHeight}
      />
      <SearchCrossFade body={body} />
    </Column>
  );
}

function AppBarAndBody(props: { screenDefinition: ScreenDefinition; pageTheme: ThemeData; body: ReactNode }) {
  return buildAppBarAndBody(useViewContext(), props.screenDefinition, props.pageTheme, props.body);
}

export interface PageScaffoldProps {
  readonly screenDefinition: ScreenDefinition;
  readonly body: ReactNode;
}

// True in the body of a frame drawn before the page's own code had arrived (see `PrebuiltPageScaffold`).
const PrebuiltFrameContext = createContext(false);

/**
 * A page's frame drawn at once, before the page's code (loaded on demand in `body`) has arrived: the app bar,
 * its title and Back show in the first frame after the tap. The page's own scaffold, once it is there, fills
 * this frame's body instead of drawing a second frame.
 */
export function PrebuiltPageScaffold({ screenDefinition, body }: PageScaffoldProps) {
  return (
    <PageScaffold
      screenDefinition={screenDefinition}
      body={<PrebuiltFrameContext.Provider value={true}>{body}</PrebuiltFrameContext.Provider>}
    />
  );
}

/** The frame of the gallery, about and terms pages. */
export function PageScaffold({ screenDefinition, body }: PageScaffoldProps) {
  const prebuilt = useContext(PrebuiltFrameContext);
  if (prebuilt) return <PrebuiltFrameContext.Provider value={false}>{body}</PrebuiltFrameContext.Provider>;
  return <PageFrameAndBody screenDefinition={screenDefinition} body={body} />;
}

function PageFrameAndBody({ screenDefinition, body }: PageScaffoldProps) {
  const context = useViewContext();
  useRateCheckAfterFrame(context);
  const config = context.read(AppConfig);
  // The search needs nothing of a particular build, so one provider serves the page's whole life.
  const [searchProvider] = useState(() => new SearchProvider());
  return buildPageFrame(
    context,
    screenDefinition,
    config,
    <CubitProvider type={SearchCubit} create={() => new SearchCubit(searchProvider)}>
      <ValueProvider value={searchProvider}>
        <AppBarAndBody
          screenDefinition={screenDefinition}
          pageTheme={pageThemeFor(screenDefinition, config)}
          body={body}
        />
      </ValueProvider>
    </CubitProvider>,
  );
}
