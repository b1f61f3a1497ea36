import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { PendingPaint } from './paint-gate';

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

interface FailedAttempt {
  readonly failure: LoadFailureView | null;
  readonly retry: () => void;
}

const FailedAttemptContext = createContext<FailedAttempt>({ failure: null, retry: () => undefined });

/** Stands where the view's code would have been, when it could not be fetched. */
function LoadFailed() {
  const { failure: Failure, retry } = useContext(FailedAttemptContext);
  return Failure ? <Failure retry={retry} /> : null;
}

/** A view whose code is a chunk of its own; `preload` starts fetching it. */
export type OnDemandView<P extends object> = ComponentType<P> & { preload(): void };

interface Chunk<P extends object> {
  /** The view, once its code has arrived. */
  loaded(): ComponentType<P> | null;
  /** Runs `listener` when the code arrives; the returned function stops it. */
  onLoaded(listener: () => void): () => void;
  /** The view as React loads it, suspending until the code is there; a failed fetch shows `LoadFailed`. */
  lazyView(): LazyExoticComponent<ComponentType<P>>;
  /** A fresh attempt after a failed one. */
  retried(): LazyExoticComponent<ComponentType<P>>;
  /** Whether `view` is an attempt whose fetch failed, so that it shows the failure view. */
  failed(view: ComponentType<P>): boolean;
  preload(): void;
}

function chunk<P extends object>(load: () => Promise<ComponentType<P>>): Chunk<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const arrivals = new Set<() => void>();
  const failedAttempts = new WeakSet<ComponentType<P>>();

  const fetchView = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => {
        loaded = view;
        for (const listener of [...arrivals]) listener();
        return view;
      },
      (error: unknown) => {
        // Not kept: the next attempt fetches again (Chromium does fetch a failed import() anew).
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  const makeLazy = (): LazyExoticComponent<ComponentType<P>> => {
    const made = lazy(async (): Promise<{ default: ComponentType<P> }> => {
      try {
        return { default: await fetchView() };
      } catch {
        // This attempt shows the failure view, and keeps it even if another appearance fetches the code.
        failedAttempts.add(made);
        return { default: FailedHere as ComponentType<P> };
      }
    });
    // Once this attempt's failure is on screen, later appearances start a new one. Not before: React may
    // build a view that suspended while mounting again from scratch, and that is still this appearance.
    function FailedHere() {
      useEffect(() => {
        if (shared === made) shared = makeLazy();
      }, []);
      return <LoadFailed />;
    }
    return made;
  };
  let shared = makeLazy();

  return {
    loaded: () => loaded,
    onLoaded: (listener) => {
      arrivals.add(listener);
      return () => arrivals.delete(listener);
    },
    lazyView: () => shared,
    retried: makeLazy,
    failed: (view) => failedAttempts.has(view),
    preload: () => {
      // A failed preload is fetched again when the view is wanted.
      fetchView().catch(() => undefined);
    },
  };
}

function OnDemandHost<P extends object>({
  view: View,
  retry,
  props,
  boundary,
}: {
  readonly view: ComponentType<P>;
  readonly retry: () => void;
  readonly props: P;
  /** 'own': the view waits alone; 'scope': alone only under an `OnDemandScope`, else with what encloses it. */
  readonly boundary: 'own' | 'scope';
}) {
  const placeholders = useContext(PlaceholdersContext);
  const hosted = (
    <FailedAttemptContext.Provider value={{ failure: placeholders.failure, retry }}>
      <PlaceholdersContext.Provider value={noPlaceholders}>
        <View {...props} />
      </PlaceholdersContext.Provider>
    </FailedAttemptContext.Provider>
  );
  if (boundary === 'scope' && placeholders === noPlaceholders) return hosted;
  // While the code is on its way the layer it stands in (a page just pushed) is held back, so the one
  // below stays on screen; the placeholder shows if the wait outlasts the hold.
  return (
    <Suspense
      fallback={
        <>
          {placeholders.loading}
          <PendingPaint />
        </>
      }
    >
      {hosted}
    </Suspense>
  );
}

/**
 * A view whose code is a chunk of its own, fetched when the view is first wanted (or preloaded). Until it has
 * arrived the view shows its scope's loading placeholder; outside any scope it suspends as a lazy view does,
 * so the nearest `Suspense` holds back what stands with it (a button that needs the view, say). A fetch that fails is not kept: the view shows its
 * scope's failure view, whose retry fetches again, and so does the view's next appearance, so a chunk missed
 * while offline loads once the network is back. Only the fetch is caught here: an error the loaded view
 * throws goes where every other uncaught error goes.
 */
export function onDemandView<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandView<P> {
  const code = chunk(load);
  function OnDemand(props: P) {
    // Code that is there renders at once; code that arrives later replaces the waiting view at once too,
    // rather than through a suspended render's retry, which React holds back by up to 300 ms. A failure
    // view stays until its retry: code fetched for another appearance (the same page opened again while
    // this one leaves) must not bring a page back to life.
    const [view, setView] = useState<ComponentType<P>>(() => code.loaded() ?? code.lazyView());
    useEffect(() => {
      if (code.loaded()) return undefined;
      return code.onLoaded(() => {
        const arrived = code.loaded();
        if (arrived) setView((current: ComponentType<P>) => (code.failed(current) ? current : arrived));
      });
    }, []);
    return (
      <OnDemandHost view={view} retry={() => setView(() => code.retried())} props={props} boundary="scope" />
    );
  }
  return Object.assign(OnDemand, { preload: code.preload });
}

/**
 * A view whose code is a chunk of its own, so it stays off the first screen's script. The chunk is fetched as
 * soon as this is called (at the importing module's start), so by the time the view is wanted it has usually
 * arrived and renders at once; until then the view shows nothing and appears when its code is there. A fetch
 * that failed is made again when the view is next wanted.
 */
export function loadOnDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const code = chunk(load);
  code.preload();
  return function LoadedOnDemand(props: P) {
    // Chosen once per mount: switching from the deferred form to the loaded one would remount the view.
    const [view, setView] = useState<ComponentType<P>>(() => code.loaded() ?? code.lazyView());
    return (
      <OnDemandHost view={view} retry={() => setView(() => code.retried())} props={props} boundary="own" />
    );
  };
}
