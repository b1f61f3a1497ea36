import { styled } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import {
  CurvedAnimation,
  Curves,
  type Animation,
  type AnimationController,
} from '../../platform/toolkit/animation';
import { CrossFade } from '../../platform/toolkit/cross-fade';
import { unawaited } from '../../platform/toolkit/futures';
import {
  NestedBodyPosition,
  NestedScrollView,
  overlapAbsorberHandleFor,
  SliverOverlapAbsorber,
  SliverPadding,
} from '../../platform/toolkit/nested-scroll-view';
import type { TextStyle } from '../../platform/toolkit/painting';
import {
  useCubitListener,
  useCubitState,
  useProvided,
  ValueProvider,
} from '../../platform/toolkit/providers';
import type { ThemeData } from '../../platform/toolkit/theme/theme-data';
import { useAnimationController, useAnimationValue } from '../../platform/toolkit/use-animation';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../platform/toolkit/view-context';
import { leadingMode, type AppBarAction, type DashboardScreenDefinition, type ScreenItem } from '../config';
import { DashboardContent } from '../screens/dashboard/dashboard-content';
import { screenItemViews, screenItemViewsToken } from '../screens/dashboard/screen-item-views';
import {
  NestedSearchResultsList,
  SearchBarBloc,
  SearchBarOpen,
  SearchCubit,
  SearchFailed,
  SearchResults,
  type SearchState,
} from '../screens/search';
import { AboutAction, ShareAppAction } from './app-bar-actions';
import { AppBarTitle } from './app-bar-parts';
import { appBarElevationFor } from './app-bar-elevation';
import { CollapsingAppBar, CollapsingHeaderBackground } from './collapsing-app-bar';
import { forwardQueryToSearch } from './search-field-bar';

export const headerHeightDurationMs = 400;
export const dashboardBodyCrossFadeMs = 200;
/** The empty entry above the header; not 0 high, so the header list never starts with an empty extent. */
export const headerTopPadding = 0.01;

/** A value between two ends as an animation runs, through a curve. */
export class TweenAnimation implements Animation {
  private readonly curved: CurvedAnimation;

  constructor(
    parent: Animation,
    readonly begin: number,
    readonly end: number,
    curve = Curves.fastOutSlowIn,
  ) {
    this.curved = new CurvedAnimation(parent, curve);
  }

  get value(): number {
    return this.begin + (this.end - this.begin) * this.curved.value;
  }

  get status() {
    return this.curved.status;
  }

  addListener(listener: () => void): () => void {
    return this.curved.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.curved.removeListener(listener);
  }

  addStatusListener(listener: Parameters<Animation['addStatusListener']>[0]): () => void {
    return this.curved.addStatusListener(listener);
  }

  removeStatusListener(listener: Parameters<Animation['removeStatusListener']>[0]): void {
    this.curved.removeStatusListener(listener);
  }
}

/**
 * The header's expanded height while the search bar opens and closes. Both ends are the definition's
 * header height, so the header keeps its size; the animation still runs, as the search bar's does.
 */
export function headerHeightAnimation(
  controller: AnimationController,
  definition: DashboardScreenDefinition,
): TweenAnimation {
  return new TweenAnimation(controller, definition.headerHeight, definition.headerHeight);
}

/** The text style the header is built with; it only tells the header when to rebuild. */
export function headerTextStyle(theme: ThemeData): TextStyle | undefined {
  return theme.appBarStyle?.titleTextStyle ?? theme.primaryTextTheme.titleLarge;
}

/** The dashboard's own actions, then Share on Android only (the browser follows Android), then About. */
export function dashboardHeaderActions(
  context: ViewContext,
  screenDefinition: DashboardScreenDefinition,
): AppBarAction[] {
  const actions: AppBarAction[] = [...screenDefinition.appBarActions];
  if (context.media.platform === 'android') actions.push(new ShareAppAction());
  actions.push(AboutAction.instance);
  return actions;
}

export interface DashboardHeaderOptions {
  readonly screenDefinition: DashboardScreenDefinition;
  readonly theme: ThemeData;
  readonly expandedHeight: number;
}

/** The header list: an empty entry 0.01 high, then the collapsing app bar in the overlap absorber. */
export function buildDashboardHeader(
  context: ViewContext,
  innerBoxIsScrolled: boolean,
  { screenDefinition, theme, expandedHeight }: DashboardHeaderOptions,
): ReactNode {
  const actions = dashboardHeaderActions(context, screenDefinition);
  const handle = overlapAbsorberHandleFor(context);
  return (
    <>
      <SliverPadding top={headerTopPadding} />
      <SliverOverlapAbsorber handle={handle}>
        <CollapsingAppBar
          showLeading={leadingMode(screenDefinition.appBarLeading) !== 'none'}
          expandedHeight={expandedHeight}
          elevation={appBarElevationFor(theme)}
          forceElevated={innerBoxIsScrolled}
          textStyle={headerTextStyle(theme)}
          actions={actions}
          titleView={screenDefinition.showTitle ? <AppBarTitle title={screenDefinition.title} /> : undefined}
          background={<CollapsingHeaderBackground />}
          onQueryChanged={forwardQueryToSearch(context)}
          menuContext={context}
        />
      </SliverOverlapAbsorber>
    </>
  );
}

// The shown view stays in the flow and gives the body its height; the outgoing one lies below it,
// over the same area, while it fades. Nothing is clipped.
const BodyCrossFade = styled(CrossFade)({
  overflow: 'visible',
  height: 'auto',
  '& > [data-shown="false"]': { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

/**
 * The body for a search state: the dashboard's content while idle, else the search results. Both scroll
 * the one nested scroll view, each from its own offset: the content keeps its place while results show.
 */
export function buildDashboardBody(
  state: SearchState,
  items: readonly ScreenItem[],
  columnCount: number,
): ReactNode {
  const showResults = state instanceof SearchResults || state instanceof SearchFailed;
  return (
    <BodyCrossFade
      durationMs={dashboardBodyCrossFadeMs}
      crossFadeState={showResults ? 'showSecond' : 'showFirst'}
      firstChild={
        <NestedBodyPosition shown={!showResults}>
          <DashboardContent items={items} columnCount={columnCount} />
        </NestedBodyPosition>
      }
      secondChild={
        <NestedBodyPosition shown={showResults}>
          <NestedSearchResultsList />
        </NestedBodyPosition>
      }
      layout="stack"
    />
  );
}

function DashboardBody({ items, columnCount }: { items: readonly ScreenItem[]; columnCount: number }) {
  const state = useCubitState(useProvided(SearchCubit));
  return buildDashboardBody(state, items, columnCount);
}

export interface DashboardScrollViewProps {
  readonly screenDefinition: DashboardScreenDefinition;
  /** The page theme that the dashboard frame chose. */
  readonly theme: ThemeData;
}

/**
 * The dashboard's nested scroll view: the collapsing header over a body that cross-fades between the
 * dashboard's content and the search results. It needs the dashboard's `SearchBarBloc` and
 * `SearchCubit` from above.
 */
export function DashboardScrollView({ screenDefinition, theme }: DashboardScrollViewProps) {
  const context = useViewContext();
  const controller = useAnimationController({ durationMs: headerHeightDurationMs });
  // Made again whenever the frame hands over a new definition, always over the same controller.
  const heightAnimation = useMemo(
    () => headerHeightAnimation(controller, screenDefinition),
    [controller, screenDefinition],
  );
  const expandedHeight = useAnimationValue(heightAnimation);

  const items = screenDefinition.resolvedItems(context);
  useProvided(SearchCubit);
  useCubitListener(useProvided(SearchBarBloc), (state) => {
    unawaited(state instanceof SearchBarOpen ? controller.forward() : controller.reverse());
  });

  const options: DashboardHeaderOptions = { screenDefinition, theme, expandedHeight };
  return (
    <ValueProvider value={screenItemViews} token={screenItemViewsToken}>
      <NestedScrollView
        style={{ flex: '1 1 auto', minHeight: 0 }}
        headerSliverBuilder={(headerContext, innerBoxIsScrolled) =>
          buildDashboardHeader(headerContext, innerBoxIsScrolled, options)
        }
        body={<DashboardBody items={items} columnCount={screenDefinition.columnCount} />}
      />
    </ValueProvider>
  );
}
