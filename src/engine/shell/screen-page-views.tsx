import { Suspense, type ReactNode } from 'react';
import { deferredView } from '../../platform/toolkit/deferred-view';
import type { ScreenPages } from '../config';
import { DashboardScreen } from './dashboard-screen';

// Only the dashboard is on the first screen; every other page loads as its own chunk when first opened,
// and the page below stays on screen until it has come.
const GalleryScreen = deferredView(() =>
  import('../screens/gallery/gallery-screen').then((module) => module.GalleryScreen),
);
const AboutScreen = deferredView(() => import('./about/about-screen').then((module) => module.AboutScreen));

function LazyPage({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** The page view of each screen kind. */
export const screenPageViews: ScreenPages = {
  dashboard: (definition) => <DashboardScreen screenDefinition={definition} />,
  gallery: (definition) => (
    <LazyPage>
      <GalleryScreen screenDefinition={definition} />
    </LazyPage>
  ),
  about: (definition, scrollController) => (
    <LazyPage>
      <AboutScreen screenDefinition={definition} scrollController={scrollController} />
    </LazyPage>
  ),
};
