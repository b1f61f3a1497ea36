import CircularProgress from '@mui/material/CircularProgress';
import { OnDemandScope, onDemandView } from '../../platform/toolkit/on-demand';
import type { ScreenPages } from '../config';
import { DashboardScreen } from './dashboard-screen';
import { GalleryLoadFailure, PageLoadFailure } from './load-failure-views';
import { PrebuiltPageScaffold } from './page-scaffold';

// Only the dashboard is on the first screen; every other page's body loads as its own chunk when first
// opened. Its frame (app bar, title, Back) is drawn at once, so a tap shows the page before its code arrives.
const GalleryScreen = onDemandView(() =>
  import('../screens/gallery/gallery-screen').then((module) => module.GalleryScreen),
);
const AboutScreen = onDemandView(() => import('./about/about-screen').then((module) => module.AboutScreen));

/** The page's progress indicator while its pictures are on their way, as the gallery shows it while loading. */
const galleryLoading = (
  <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <CircularProgress aria-label="Loading pictures" />
  </div>
);

/** The page view of each screen kind. */
export const screenPageViews: ScreenPages = {
  dashboard: (definition) => <DashboardScreen screenDefinition={definition} />,
  gallery: (definition) => (
    <PrebuiltPageScaffold
      screenDefinition={definition}
      body={
        <OnDemandScope loading={galleryLoading} failure={GalleryLoadFailure}>
          <GalleryScreen screenDefinition={definition} />
        </OnDemandScope>
      }
    />
  ),
  about: (definition, scrollController) => (
    <PrebuiltPageScaffold
      screenDefinition={definition}
      body={
        <OnDemandScope failure={PageLoadFailure}>
          <AboutScreen screenDefinition={definition} scrollController={scrollController} />
        </OnDemandScope>
      }
    />
  ),
};
