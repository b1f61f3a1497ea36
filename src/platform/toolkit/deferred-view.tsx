import { useLayoutEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { PendingPaint } from './paint-gate';

/** A view whose code is a chunk of its own. */
export type DeferredView<P extends object> = ((props: P) => ReactNode) & {
  /** Fetches the code ahead of the first use. */
  preload(): Promise<void>;
  /** Whether the code has come; the calling view renders again when it does. */
  useLoaded(): boolean;
};

/**
 * A view whose code is fetched on first use (or on `preload`). Once the code is there the view renders at
 * once, with no suspended first render (React holds back revealing suspended content by up to 300 ms);
 * until then it holds the enclosing layer back, so the layer it replaces stays on screen. A failed fetch
 * is thrown to the nearest error boundary, and the next use fetches again.
 */
export function deferredView<P extends object>(load: () => Promise<ComponentType<P>>): DeferredView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const listeners = new Set<() => void>();
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        for (const listener of [...listeners]) listener();
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const isLoaded = (): boolean => loaded !== null;

  function DeferredCode(props: P) {
    const View = useSyncExternalStore(
      subscribe,
      () => loaded,
      () => loaded,
    );
    const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
    useLayoutEffect(() => {
      if (loaded) return undefined;
      let live = true;
      start().catch((error: unknown) => {
        if (live) setFailure({ error });
      });
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    return View ? <View {...props} /> : <PendingPaint />;
  }

  return Object.assign(DeferredCode, {
    preload: () => start().then(() => undefined),
    useLoaded: () => useSyncExternalStore(subscribe, isLoaded, isLoaded),
  });
}
