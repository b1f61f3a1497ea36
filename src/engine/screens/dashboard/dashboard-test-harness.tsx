import type { ReactNode } from 'react';
import {
  NestedScrollView,
  overlapAbsorberHandleFor,
  SliverOverlapAbsorber,
  SliverPersistentHeader,
  type PersistentHeaderDelegate,
} from '../../../platform/toolkit/nested-scroll-view';
import { ValueProvider } from '../../../platform/toolkit/providers';
import { TestScope } from '../../../platform/toolkit/testing';
import { screenItemViews, screenItemViewsToken, type ScreenItemViews } from './screen-item-views';

/** A plain 56 high header, as the dashboard's header is at rest. */
export const plainHeader: PersistentHeaderDelegate = {
  minExtent: 56,
  maxExtent: 56,
  build: () => <div>header</div>,
  shouldRebuild: () => false,
};

/** The body of a nested scroll view under a plain header, with the theme, assets and item views in place. */
export function DashboardBodyHarness({
  children,
  views = screenItemViews,
}: {
  children: ReactNode;
  views?: ScreenItemViews;
}) {
  return (
    <TestScope>
      <ValueProvider value={views} token={screenItemViewsToken}>
        <NestedScrollView
          headerSliverBuilder={(context) => (
            <SliverOverlapAbsorber handle={overlapAbsorberHandleFor(context)}>
              <SliverPersistentHeader delegate={plainHeader} />
            </SliverOverlapAbsorber>
          )}
          body={children}
        />
      </ValueProvider>
    </TestScope>
  );
}
