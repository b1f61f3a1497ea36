import { createContext, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** What a view whose code could not be loaded shows in its place; `retry` fetches the code again. */
export type LoadFailureView = ComponentType<{ readonly retry: () => void }>;

interface OnDemandPlaceholders {
  /** Shown while the code is on its way. */
  readonly loading: ReactNode;
  /** Shown when it could not be fetched (offline, say); nothing when absent. */
  readonly failure: LoadFailureView | null;
}

const noPlaceholders: OnDemandPlaceholders = { loading: null, failure: null };

const PlaceholdersContext = createContext<OnDemandPlaceholders>(noPlaceholders);

/**
 * What the on-demand view below shows while its code loads and when it cannot be loaded. It holds for the
 * first on-demand view only: views inside that one show their own scope's placeholders, or none.
 */
export function OnDemandScope({
  loading = null,
  failure = null,
  children,
}: {
  readonly loading?: ReactNode;
  readonly failure?: LoadFailureView | null;
  readonly children: ReactNode;
}) {
  return <PlaceholdersContext.Provider value={{ loading, failure }}>{children}</PlaceholdersContext.Provider>;
}

/** A view whose code is a chunk of its own; `preload` starts fetching it. */
export type OnDemandView<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A view whose code is a chunk of its own, fetched when the view is first wanted (or preloaded). Until it has
 * arrived the view shows its scope's loading placeholder. A fetch that fails is not kept: the view shows its
 * scope's failure view, whose retry fetches again, and so does the view's next appearance, so a chunk missed
 * while offline loads once the network is back. Only the fetch is caught here: an error the loaded view
 * throws goes where every other uncaught error goes.
 */
export function onDemandView<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const fetchView = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => {
        loaded = view;
        return view;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function OnDemand(props: P) {
    const placeholders = useContext(PlaceholdersContext);
    const [view, setView] = useState<ComponentType<P> | 'loading' | 'failed'>(() => loaded ?? 'loading');

    useEffect(() => {
      if (view !== 'loading') return undefined;
      let current = true;
      fetchView().then(
        (arrived) => {
          // Held in a function: React would call a component handed to the setter as an updater.
          if (current) setView(() => arrived);
        },
        () => {
          if (current) setView('failed');
        },
      );
      return () => {
        current = false;
      };
    }, [view]);

    if (view === 'loading') return <>{placeholders.loading}</>;
    if (view === 'failed') {
      const Failure = placeholders.failure;
      return Failure ? <Failure retry={() => setView('loading')} /> : null;
    }
    const Loaded = view;
    return (
      <PlaceholdersContext.Provider value={noPlaceholders}>
        <Loaded {...props} />
      </PlaceholdersContext.Provider>
    );
  }

  return Object.assign(OnDemand, {
    preload: (): void => {
      // A failed preload is fetched again when the view is wanted.
      fetchView().catch(() => undefined);
    },
  });
}

/**
 * A view whose code is a chunk of its own, so it stays off the first screen's script. The chunk is fetched as
 * soon as this is called (at the importing module's start), so by the time the view is wanted it has usually
 * arrived and renders at once; until then the view shows nothing and appears when its code is there. A fetch
 * that failed is made again when the view is next wanted.
 */
export function loadOnDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const view = onDemandView(load);
  view.preload();
  return view;
}
