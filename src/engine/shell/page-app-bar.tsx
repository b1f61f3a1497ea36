import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CubitProvider, useCubitState, useProvided } from '../../platform/toolkit/providers';
import { StandardLeading } from '../../platform/toolkit/standard-leading';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import type { AppBarAction } from '../config';
import { SearchBarBloc } from '../screens/search';
import { iconProps, leadingIconTheme } from './app-bar-actions';
import {
  AppBarActionsSlot,
  AppBarBackgroundLayer,
  AppBarLeadingSlot,
  AppBarTitleSlot,
} from './app-bar-parts';
import { overflowActions } from './overflow-actions';
import { SearchFieldBar } from './search-field-bar';

export const pageToolbarHeight = 56;
/** Space before the title: from the leading control, or from the start edge when there is none. */
export const pageTitleSpacing = 16;
/** The app bar's own elevation, used when a page sets none. */
export const standardAppBarElevation = 4;

export interface PageAppBarProps {
  readonly showLeading: boolean;
  /** Absent: the app bar's standard elevation. */
  readonly elevation?: number | undefined;
  readonly actions: readonly AppBarAction[];
  readonly titleView?: ReactNode;
  /** Painted behind the toolbar. */
  readonly background: ReactNode;
  readonly onQueryChanged: (query: string) => void;
  readonly toolbarHeight?: number;
}

// The app bar and the search strip over it; whatever reaches beyond the app bar is clipped.
const Stack = styled('div')({ position: 'relative', flex: 'none', overflow: 'hidden' });
const StripSlot = styled('div')({ position: 'absolute', right: 0, bottom: 0, zIndex: 1 });

/** The fixed app bar of a plain page, with the search-field strip that slides in over it. */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <CubitProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <PageAppBarStack {...props} />
    </CubitProvider>
  );
}

function PageAppBarStack({
  showLeading,
  elevation,
  actions,
  titleView,
  background,
  onQueryChanged,
  toolbarHeight = pageToolbarHeight,
}: PageAppBarProps) {
  const context = useViewContext();
  // Built again on every state of the search bar.
  useCubitState(useProvided(SearchBarBloc));
  const topInset = context.media.padding.top;
  const stripHeight = pageToolbarHeight + topInset;
  return (
    <Stack data-page-app-bar="">
      <AppBar
        position="static"
        elevation={elevation ?? standardAppBarElevation}
        data-elevation={elevation ?? standardAppBarElevation}
        sx={{ paddingTop: `${topInset}px` }}
      >
        <AppBarBackgroundLayer>{background}</AppBarBackgroundLayer>
        <Toolbar disableGutters sx={{ minHeight: toolbarHeight, height: toolbarHeight }}>
          {showLeading ? (
            <AppBarLeadingSlot>
              <StandardLeading {...leadingProps(iconProps(leadingIconTheme(context.theme)))} />
            </AppBarLeadingSlot>
          ) : null}
          <AppBarTitleSlot style={{ marginInlineStart: pageTitleSpacing }}>{titleView}</AppBarTitleSlot>
          <AppBarActionsSlot>{overflowActions(context, context, actions)}</AppBarActionsSlot>
        </Toolbar>
      </AppBar>
      <StripSlot style={{ top: topInset }}>
        <SearchFieldBar onQueryChanged={onQueryChanged} height={stripHeight} />
      </StripSlot>
    </Stack>
  );
}

function leadingProps({ size, color }: { size?: number; color?: number }) {
  return {
    ...(size === undefined ? {} : { iconSize: size }),
    ...(color === undefined ? {} : { iconColor: color }),
  };
}
