import { createContext, useContext, type ReactNode } from 'react';
import { useCurrentRoute } from './navigator-scope';
import type { Route } from './navigator-types';

/** Values that views of one page keep across rebuilds, by key, for as long as the page lives. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(key: string): unknown {
    return this.values.get(key);
  }

  writeState(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | null>(null);

/** Gives the subtree a bucket of its own, in place of the bucket of the page it stands in. */
export function PageStorage({ bucket, children }: { bucket: PageStorageBucket; children: ReactNode }) {
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

// A route object lives exactly as long as its page, so its bucket goes when the page is popped.
const routeBuckets = new WeakMap<Route, PageStorageBucket>();

function bucketOfRoute(route: Route): PageStorageBucket {
  let bucket = routeBuckets.get(route);
  if (!bucket) {
    bucket = new PageStorageBucket();
    routeBuckets.set(route, bucket);
  }
  return bucket;
}

/** The nearest `PageStorage` bucket, else the bucket of the current page; null outside both. */
export function usePageStorageBucket(): PageStorageBucket | null {
  const explicit = useContext(PageStorageContext);
  const route = useCurrentRoute();
  if (explicit) return explicit;
  return route ? bucketOfRoute(route) : null;
}
