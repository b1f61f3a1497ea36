import { Suspense } from 'react';
import { onDemandView } from '../../platform/toolkit/on-demand';
import type { AppDrawer } from '../config';

// The drawer's views load with the first drawer opened; no screen of this app asks for one.
const AppDrawerView = onDemandView(() => import('./app-drawer-view').then((module) => module.AppDrawerView));

/** What a page frame gives its skeleton as the drawer. */
export function AppDrawerSlot({ drawer }: { drawer: AppDrawer }) {
  return (
    <Suspense fallback={null}>
      <AppDrawerView drawer={drawer} />
    </Suspense>
  );
}
