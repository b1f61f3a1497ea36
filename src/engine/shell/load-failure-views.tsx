import { afterFirstFrame } from '../../platform/toolkit/first-frame';
import { loadOnDemand } from '../../platform/toolkit/on-demand';

// The failure views wait for no page: they are fetched once the first screen is up, so they are there when a
// page's own code cannot be fetched later.
const failures = () => afterFirstFrame().then(() => import('./load-failures'));

export const GalleryLoadFailure = loadOnDemand(() => failures().then((module) => module.GalleryLoadFailure));
export const ViewerLoadFailure = loadOnDemand(() => failures().then((module) => module.ViewerLoadFailure));
export const PageLoadFailure = loadOnDemand(() => failures().then((module) => module.PageLoadFailure));
