import { lazy, Suspense, type ReactNode } from 'react';
import type { ScreenPages } from '../config';
import { DashboardScreen } from './dashboard-screen';

// Only the dashboard is on the first screen; every other page loads as its own chunk when first opened.
const GalleryScreen = lazy(() =>
  import('../screens/gallery/gallery-screen').then((module) => ({ default: module.GalleryScreen })),
);
const AboutScreen = lazy(() => import('./about/about-screen').then((module) => ({ default: module.AboutScreen })));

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
