import { ErrorView } from '../screens/dashboard/error-view';
import { networkErrorMessage, networkErrorTitle } from '../screens/gallery/gallery-state';
import { networkFailureText } from '../screens/viewer/wallpaper-image-state';

/*
 * What a page shows in its frame when its code could not be fetched (the device went offline before the
 * page was first opened): the screen's own failure texts, and "Try again", which fetches the code again.
 */

interface LoadFailureProps {
  readonly retry: () => void;
}

export function GalleryLoadFailure({ retry }: LoadFailureProps) {
  return <ErrorView title={networkErrorTitle} message={networkErrorMessage} onRetry={retry} />;
}

export function ViewerLoadFailure({ retry }: LoadFailureProps) {
  return <ErrorView title={networkErrorTitle} message={networkFailureText} onRetry={retry} />;
}

/** The about and terms pages, which have no failure texts of their own. */
export function PageLoadFailure({ retry }: LoadFailureProps) {
  return <ErrorView title={networkErrorTitle} onRetry={retry} />;
}
