import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { styled } from '@mui/material/styles';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { MediaScope } from '../../platform/toolkit/media';
import {
  SliverPersistentHeader,
  type PersistentHeaderDelegate,
} from '../../platform/toolkit/nested-scroll-view';
import type { TextStyle } from '../../platform/toolkit/painting';
import { StandardLeading } from '../../platform/toolkit/standard-leading';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../platform/toolkit/view-context';
import type { AppBarAction } from '../config';
import { iconProps, leadingIconTheme } from './app-bar-actions';
import {
  AppBarActionsSlot,
  AppBarBackgroundLayer,
  AppBarLeadingSlot,
  AppBarTitleSlot,
} from './app-bar-parts';
import { overflowActions } from './overflow-actions';
import { SearchFieldBar } from './search-field-bar';

export const collapsingToolbarHeight = 56;
/** The elevation of a scrolled-under header when the page sets none. */
export const defaultHeaderElevation = 4;
/** Space before the title, from the leading control or from the start edge. */
const titleSpacing = 16;

/** What the header hands to its flexible background: how far the header has collapsed. */
export interface CollapsingHeaderSettings {
  readonly toolbarOpacity: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
}

const CollapsingHeaderSettingsContext = createContext<CollapsingHeaderSettings | null>(null);

/** The settings of the header around the calling view, or null outside a collapsing header. */
export function useCollapsingHeaderSettings(): CollapsingHeaderSettings | null {
  return useContext(CollapsingHeaderSettingsContext);
}

export interface CollapsingAppBarDelegateFields {
  readonly toolbarHeight: number;
  readonly showLeading: boolean;
  readonly expandedHeight: number | undefined;
  /** The toolbar height plus the top inset. */
  readonly collapsedHeight: number;
  /** The height of the system status area. */
  readonly topInset: number;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly textStyle: TextStyle | undefined;
  /** The toolbar's views that `overflowActions` made. */
  readonly actions: readonly ReactNode[];
  readonly titleView: ReactNode;
  readonly background: ReactNode;
  readonly onQueryChanged: (query: string) => void;
}

/** The dashboard header's answers to the nested scroll view: its extents, its content, and when to rebuild. */
export class CollapsingAppBarDelegate implements PersistentHeaderDelegate, CollapsingAppBarDelegateFields {
  readonly toolbarHeight: number;
  readonly showLeading: boolean;
  readonly expandedHeight: number | undefined;
  readonly collapsedHeight: number;
  readonly topInset: number;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly textStyle: TextStyle | undefined;
  readonly actions: readonly ReactNode[];
  readonly titleView: ReactNode;
  readonly background: ReactNode;
  readonly onQueryChanged: (query: string) => void;

  constructor(fields: CollapsingAppBarDelegateFields) {
    this.toolbarHeight = fields.toolbarHeight;
    this.showLeading = fields.showLeading;
    this.expandedHeight = fields.expandedHeight;
    this.collapsedHeight = fields.collapsedHeight;
    this.topInset = fields.topInset;
    this.elevation = fields.elevation;
    this.forceElevated = fields.forceElevated;
    this.textStyle = fields.textStyle;
    this.actions = fields.actions;
    this.titleView = fields.titleView;
    this.background = fields.background;
    this.onQueryChanged = fields.onQueryChanged;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  /** Never below the smallest extent; an absent expanded height counts as 56. */
  get maxExtent(): number {
    return Math.max(this.topInset + (this.expandedHeight ?? collapsingToolbarHeight), this.collapsedHeight);
  }

  /** The toolbar fades out over the first 56 of shrink offset. */
  toolbarOpacity(shrinkOffset: number): number {
    const extra = Math.max(this.collapsedHeight - this.topInset - collapsingToolbarHeight, 0);
    const opacity = (this.maxExtent - shrinkOffset - this.topInset - extra) / collapsingToolbarHeight;
    return Math.min(Math.max(opacity, 0), 1);
  }

  currentExtent(shrinkOffset: number): number {
    return Math.max(this.collapsedHeight, this.maxExtent - shrinkOffset);
  }

  /** A shadow only once the body has scrolled under the header, and none for a translucent app bar. */
  effectiveElevation(overlapsContent: boolean): number {
    return this.forceElevated || overlapsContent ? (this.elevation ?? defaultHeaderElevation) : 0;
  }

  shouldRebuild(oldDelegate: PersistentHeaderDelegate): boolean {
    if (!(oldDelegate instanceof CollapsingAppBarDelegate)) return true;
    return (
      this.showLeading !== oldDelegate.showLeading ||
      this.titleView !== oldDelegate.titleView ||
      this.actions !== oldDelegate.actions ||
      this.background !== oldDelegate.background ||
      this.elevation !== oldDelegate.elevation ||
      !sameTextStyle(this.textStyle, oldDelegate.textStyle) ||
      this.expandedHeight !== oldDelegate.expandedHeight ||
      this.topInset !== oldDelegate.topInset ||
      this.forceElevated !== oldDelegate.forceElevated ||
      this.toolbarHeight !== oldDelegate.toolbarHeight
    );
  }

  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    const settings: CollapsingHeaderSettings = {
      toolbarOpacity: this.toolbarOpacity(shrinkOffset),
      minExtent: this.collapsedHeight,
      maxExtent: this.maxExtent,
      currentExtent: this.currentExtent(shrinkOffset),
    };
    return (
      <CollapsingHeaderSettingsContext.Provider value={settings}>
        <CollapsingHeaderContent
          delegate={this}
          settings={settings}
          elevation={this.effectiveElevation(overlapsContent)}
        />
      </CollapsingHeaderSettingsContext.Provider>
    );
  }
}

function sameTextStyle(a: TextStyle | undefined, b: TextStyle | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.equals(b));
}

const HeaderStack = styled('div')({ position: 'relative', overflow: 'hidden', height: '100%' });
// As wide as the strip is open: closed, it covers nothing of the toolbar.
const StripSlot = styled('div')({ position: 'absolute', right: 0, zIndex: 1 });

function CollapsingHeaderContent({
  delegate,
  settings,
  elevation,
}: {
  delegate: CollapsingAppBarDelegate;
  settings: CollapsingHeaderSettings;
  elevation: number;
}) {
  const context = useViewContext();
  const leading = iconProps(leadingIconTheme(context.theme));
  return (
    <HeaderStack data-collapsing-header="" data-toolbar-opacity={settings.toolbarOpacity}>
      <AppBar
        position="static"
        elevation={elevation}
        data-elevation={elevation}
        sx={{ height: '100%', paddingTop: `${delegate.topInset}px` }}
      >
        <AppBarBackgroundLayer aria-hidden="true">{delegate.background}</AppBarBackgroundLayer>
        <Toolbar
          disableGutters
          style={{
            minHeight: delegate.toolbarHeight,
            height: delegate.toolbarHeight,
            opacity: settings.toolbarOpacity,
          }}
        >
          {delegate.showLeading ? (
            <AppBarLeadingSlot>
              <StandardLeading
                {...(leading.size === undefined ? {} : { iconSize: leading.size })}
                {...(leading.color === undefined ? {} : { iconColor: leading.color })}
              />
            </AppBarLeadingSlot>
          ) : null}
          <AppBarTitleSlot style={{ marginInlineStart: titleSpacing }}>{delegate.titleView}</AppBarTitleSlot>
          <AppBarActionsSlot>{delegate.actions}</AppBarActionsSlot>
        </Toolbar>
      </AppBar>
      <StripSlot data-search-strip="" style={{ top: delegate.topInset }}>
        <SearchFieldBar onQueryChanged={delegate.onQueryChanged} height={collapsingToolbarHeight} />
      </StripSlot>
    </HeaderStack>
  );
}

/**
 * The (empty) background behind the header's toolbar: a box as high as the header at rest and a
 * flexible area that stays put while the header collapses. It paints nothing; the app bar's own
 * colour shows.
 */
export function CollapsingHeaderBackground({
  toolbarHeight = collapsingToolbarHeight,
}: {
  toolbarHeight?: number;
}) {
  const { media } = useViewContext();
  const settings = useCollapsingHeaderSettings();
  const height = toolbarHeight + media.padding.top;
  return (
    <div
      data-collapsing-header-background=""
      style={{ position: 'relative', overflow: 'hidden', height: '100%', pointerEvents: 'none' }}
    >
      <div style={{ width: '100%', height }} />
      <div
        data-flexible-space=""
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: settings?.currentExtent ?? height }}
      >
        <div style={{ paddingTop: height }} />
      </div>
    </div>
  );
}

export interface CollapsingAppBarProps {
  readonly showLeading: boolean;
  readonly expandedHeight?: number | undefined;
  readonly elevation?: number | undefined;
  readonly forceElevated: boolean;
  readonly textStyle: TextStyle | undefined;
  readonly actions: readonly AppBarAction[];
  readonly titleView?: ReactNode;
  readonly background: ReactNode;
  readonly toolbarHeight?: number;
  readonly onQueryChanged: (query: string) => void;
  /** The context in which the pop-up menu's entries are run. */
  readonly menuContext: ViewContext;
}

/**
 * The dashboard's header: an app bar with the search-field strip that scrolls away with the content,
 * neither pinned nor floating, its toolbar fading as it goes. The system status area stays above it;
 * the bottom inset is no concern of a header.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const { media } = useViewContext();
  const topInset = media.padding.top;
  const withoutBottomInset = useMemo(() => ({ padding: { top: topInset, bottom: 0 } }), [topInset]);
  return (
    <MediaScope override={withoutBottomInset}>
      <CollapsingAppBarHeader {...props} topInset={topInset} />
    </MediaScope>
  );
}

function CollapsingAppBarHeader({
  showLeading,
  expandedHeight,
  elevation,
  forceElevated,
  textStyle,
  actions,
  titleView,
  background,
  toolbarHeight = collapsingToolbarHeight,
  onQueryChanged,
  menuContext,
  topInset,
}: CollapsingAppBarProps & { topInset: number }) {
  const context = useViewContext();
  const delegate = new CollapsingAppBarDelegate({
    toolbarHeight,
    showLeading,
    expandedHeight,
    collapsedHeight: collapsingToolbarHeight + topInset,
    topInset,
    elevation,
    forceElevated,
    textStyle,
    actions: overflowActions(context, menuContext, actions),
    titleView,
    background,
    onQueryChanged,
  });
  return <SliverPersistentHeader delegate={delegate} />;
}
