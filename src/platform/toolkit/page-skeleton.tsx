import { styled } from '@mui/material/styles';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { LocalHistoryEntry } from './navigator-types';
import { onDemandView } from './on-demand';
import { useCurrentRoute } from './navigator-scope';

// The drawer's widgets load with the first page that opens one; most pages never do.
const DrawerPanel = onDemandView(() => import('./drawer-panel').then((module) => module.default));

/** What the views of a page can do with its skeleton. */
export interface PageSkeletonState {
  readonly hasDrawer: boolean;
  readonly isDrawerOpen: boolean;
  /**
   * Opens the drawer as a local history entry of the page's route: the next pop (Back) closes it
   * instead of leaving the page, and no navigator observer hears of it.
   */
  openDrawer(): void;
  closeDrawer(): void;
}

const PageSkeletonContext = createContext<PageSkeletonState | null>(null);

/** The skeleton of the page this view is in, or null outside any. */
export function usePageSkeleton(): PageSkeletonState | null {
  return useContext(PageSkeletonContext);
}

export interface PageSkeletonProps {
  readonly appBar?: ReactNode;
  /** The drawer's content; a page without one has no drawer. */
  readonly drawer?: ReactNode;
  readonly bottomBar?: ReactNode;
  readonly body: ReactNode;
  /** Paints nothing of its own, so what lies behind the page shows through. */
  readonly transparentBackground?: boolean;
}

const Frame = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: '100%',
  minHeight: 0,
  backgroundColor: theme.palette.background.default,
  '&[data-transparent]': { backgroundColor: 'transparent' },
}));

const Body = styled('div')({
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 auto',
  minHeight: 0,
});

function useDrawerEntry(): { open: boolean; openDrawer: () => void; closeDrawer: () => void } {
  const route = useCurrentRoute();
  const [open, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | null>(null);

  const openDrawer = useCallback(() => {
    if (entry.current) return;
    const opened: LocalHistoryEntry = {
      onRemove: () => {
        if (entry.current !== opened) return;
        entry.current = null;
        setOpen(false);
      },
    };
    entry.current = opened;
    route?.addLocalHistoryEntry(opened);
    setOpen(true);
  }, [route]);

  const closeDrawer = useCallback(() => {
    const opened = entry.current;
    if (!opened) return;
    if (route) route.removeLocalHistoryEntry(opened);
    else opened.onRemove?.();
  }, [route]);

  // A page that leaves with its drawer open takes the entry with it.
  useEffect(
    () => () => {
      const opened = entry.current;
      if (opened) route?.removeLocalHistoryEntry(opened);
    },
    [route],
  );

  return { open, openDrawer, closeDrawer };
}

/** A page's layout: app bar on top, body in the middle, bottom bar at the foot and a drawer at the side. */
export function PageSkeleton({ appBar, drawer, bottomBar, body, transparentBackground }: PageSkeletonProps) {
  const { open, openDrawer, closeDrawer } = useDrawerEntry();
  const [drawerWanted, setDrawerWanted] = useState(false);
  const hasDrawer = drawer !== undefined && drawer !== null;
  if (open && !drawerWanted) setDrawerWanted(true);

  const state = useMemo<PageSkeletonState>(
    () => ({ hasDrawer, isDrawerOpen: open, openDrawer, closeDrawer }),
    [hasDrawer, open, openDrawer, closeDrawer],
  );

  return (
    <PageSkeletonContext.Provider value={state}>
      <Frame data-page-skeleton="" data-transparent={transparentBackground || undefined}>
        {appBar}
        <Body>{body}</Body>
        {bottomBar}
      </Frame>
      {hasDrawer && drawerWanted ? (
        <Suspense fallback={null}>
          <DrawerPanel open={open} onClose={closeDrawer}>
            {drawer}
          </DrawerPanel>
        </Suspense>
      ) : null}
    </PageSkeletonContext.Provider>
  );
}
