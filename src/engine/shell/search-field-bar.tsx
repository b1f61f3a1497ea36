import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import { Cubic, CurvedAnimation } from '../../platform/toolkit/animation';
import { unawaited } from '../../platform/toolkit/futures';
import { useCurrentRoute, useWillPopCallback } from '../../platform/toolkit/navigator-scope';
import type { LocalHistoryEntry } from '../../platform/toolkit/navigator-types';
import { cssColor } from '../../platform/toolkit/painting';
import { useCubitState, useProvided } from '../../platform/toolkit/providers';
import { SizeTransition } from '../../platform/toolkit/size-transition';
import { useAnimationController, useAnimationStatus } from '../../platform/toolkit/use-animation';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import type { ViewContext } from '../../platform/toolkit/view-context';
import {
  CloseSearchBar,
  SearchBarBloc,
  SearchBarClosed,
  SearchBarOpen,
  SearchCubit,
  SearchField,
  type SearchBarState,
} from '../screens/search';

export const searchFieldRevealDurationMs = 400;
/** The strip widens and narrows along the same curve. */
export const searchFieldRevealCurve = new Cubic(0.25, 0.1, 0.25, 1.0);

/**
 * The query callback a frame gives its app bar: each query goes to the page's `SearchCubit`, looked up
 * from `context`, which the search is also given.
 */
export function forwardQueryToSearch(context: ViewContext): (query: string) => void {
  return (query) => unawaited(context.read(SearchCubit).search(query, context));
}

/**
 * The strip's Back handler: closes the search bar, and lets the page go only when the bar was already
 * closed at the strip's last build. Every press sends the close, also when the bar is closed.
 */
export async function closeSearchOnBack(
  context: ViewContext,
  stateAtBuild: SearchBarState,
): Promise<boolean> {
  context.read(SearchBarBloc).add(new CloseSearchBar());
  return !(stateAtBuild instanceof SearchBarOpen);
}

export interface SearchFieldRevealProps {
  readonly visible: boolean;
  readonly children: ReactNode;
}

/**
 * Widens its child from its start edge while `visible`, and narrows it again, in 400 ms. The visibility
 * is applied on every update, whether or not it changed; a run already at its end changes nothing.
 */
export function SearchFieldReveal({ visible, children }: SearchFieldRevealProps) {
  const controller = useAnimationController({ durationMs: searchFieldRevealDurationMs });
  const [animation] = useState(() => new CurvedAnimation(controller, searchFieldRevealCurve));
  const status = useAnimationStatus(controller);

  useLayoutEffect(() => {
    unawaited(visible ? controller.forward() : controller.reverse());
  });

  // Fully narrowed, the field is out of reach of the keyboard and of assistive tech.
  const collapsed = !visible && status === 'dismissed';
  return (
    <div
      data-search-reveal={visible ? 'open' : 'closed'}
      aria-hidden={collapsed || undefined}
      inert={collapsed}
    >
      <SizeTransition sizeFactor={animation} axis="horizontal" axisAlignment={-1}>
        {children}
      </SizeTransition>
    </div>
  );
}

export interface SearchFieldBarProps {
  readonly onQueryChanged: (query: string) => void;
  readonly height: number;
}

/**
 * While the bar is open it is a step back of its page, as an open drawer is: a local history entry, which
 * also gives it a browser history entry on the first page. A pop that takes the entry closes the bar.
 */
function useOpenBarHistoryEntry(open: boolean, bloc: SearchBarBloc): void {
  const route = useCurrentRoute();
  useLayoutEffect(() => {
    if (!open || !route) return undefined;
    let closing = false;
    const entry: LocalHistoryEntry = {
      onRemove: () => {
        if (!closing) bloc.add(new CloseSearchBar());
      },
    };
    route.addLocalHistoryEntry(entry);
    return () => {
      closing = true;
      route.removeLocalHistoryEntry(entry);
    };
  }, [open, route, bloc]);
}

/** The search-field strip: a screen-wide white field box that slides in from the right while the bar is open. */
export function SearchFieldBar({ onQueryChanged, height }: SearchFieldBarProps) {
  const context = useViewContext();
  const bloc = useProvided(SearchBarBloc);
  const state = useCubitState(bloc);
  const onBack = useCallback(() => closeSearchOnBack(context, state), [context, state]);
  useWillPopCallback(onBack);

  const visible = !(state instanceof SearchBarClosed);
  useOpenBarHistoryEntry(visible, bloc);
  return (
    // The aligning box spans what its parent gives it; taps beside the field go through to what lies below,
    // while the field box and its controls take their own.
    <div
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', pointerEvents: 'none' }}
    >
      <SearchFieldReveal visible={visible}>
        <div
          data-search-field-box=""
          style={{
            pointerEvents: 'auto',
            boxSizing: 'border-box',
            width: context.media.size.width,
            height,
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${cssColor(context.theme.dividerColor)}`,
          }}
        >
          <SearchField onQueryChanged={onQueryChanged} />
        </div>
      </SearchFieldReveal>
    </div>
  );
}
