import { CacheableResponsePlugin, CacheFirst, ExpirationPlugin, type RuntimeCaching } from 'serwist';
import { isSmallVariantPath } from '../platform/assets/variants';

/** The runtime caches of the packaged pictures: the grid and card variants, and the full-size pictures. */
export const pictureCacheNames = {
  small: 'tavisto-pictures-small',
  full: 'tavisto-pictures-full',
} as const;

/**
 * Bounds of the two caches. Every small variant the app has (cards, the dashboard and the gallery's grid: about
 * 200) fits; full-size pictures are kept for the ones viewed most recently.
 */
export const pictureCacheLimits = { small: 400, full: 100 } as const;

function pictureStrategy(cacheName: string, maxEntries: number): CacheFirst {
  return new CacheFirst({
    cacheName,
    plugins: [
      // Only whole answers: an error page or a partial answer must not stand in for the picture later.
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries, purgeOnQuotaError: true }),
    ],
  });
}

/** Whether `url` is one of the packaged pictures under `picturesBase` ("…/downloaded_assets/"). */
export function isPackagedPicture(url: URL, picturesBase: URL): boolean {
  return url.origin === picturesBase.origin && url.pathname.startsWith(picturesBase.pathname);
}

/**
 * The packaged pictures under `picturesBase`, kept as they are first fetched and
 * served from the cache from then on; they never go into the precache.
 */
export function pictureCaching(picturesBase: URL): RuntimeCaching[] {
  const small = pictureStrategy(pictureCacheNames.small, pictureCacheLimits.small);
  const full = pictureStrategy(pictureCacheNames.full, pictureCacheLimits.full);
  return [
    {
      matcher: ({ url }) => isPackagedPicture(url, picturesBase) && isSmallVariantPath(url.pathname),
      handler: small,
    },
    { matcher: ({ url }) => isPackagedPicture(url, picturesBase), handler: full },
  ];
}
