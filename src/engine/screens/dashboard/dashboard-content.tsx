import { useMemo } from 'react';
import {
  SliverOverlapInjector,
  useOverlapAbsorberHandle,
} from '../../../platform/toolkit/nested-scroll-view';
import { ScrollView } from '../../../platform/toolkit/scroll-view';
import { ThemeDataContext } from '../../../platform/toolkit/theme-scope';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import type { ScreenItem } from '../../config';
import { ItemGrid, itemListKey } from './item-grid';

/** The page-storage key under which the dashboard keeps its scroll offset. */
export const dashboardStorageKey = 'dashboard';

export interface DashboardContentProps {
  readonly items: readonly ScreenItem[];
  readonly columnCount: number;
}

/**
 * The dashboard's scrolling content, in the body of the collapsing header's nested scroll view: room for
 * the header, then the item grid. It is shown under an iOS copy of the theme on every platform, as the
 * search results are, so both scroll alike.
 */
export function DashboardContent({ items, columnCount }: DashboardContentProps) {
  const { theme } = useViewContext();
  const iosTheme = useMemo(() => theme.copyWith({ platform: 'ios' }), [theme]);
  const handle = useOverlapAbsorberHandle();
  return (
    // Only the platform differs, which neither the widgets' theme nor the CSS custom properties carry,
    // so the surrounding ones serve and the first frame makes no second widget theme.
    <ThemeDataContext.Provider value={iosTheme}>
      <ScrollView storageKey={dashboardStorageKey}>
        <SliverOverlapInjector handle={handle} />
        <ItemGrid key={itemListKey(items)} items={items} columnCount={columnCount} />
      </ScrollView>
    </ThemeDataContext.Provider>
  );
}
