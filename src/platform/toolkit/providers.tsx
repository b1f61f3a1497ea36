import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateStream } from './cubit';
import { StateError } from './exceptions';
import { lookUpProvided, ProviderNodeContext, providerKeyName, type ProviderNode } from './provider-lookup';
import { useViewContext } from './use-view-context';
import type { ProviderKey, ProviderToken, ViewContext } from './view-context';

/** What a `CubitProvider` owns: a state holder, or anything else it must close when it leaves. */
export interface Closable {
  close(): Promise<void> | void;
}

/** The holder of one `CubitProvider`: made on the first lookup, closed when the provider leaves the tree. */
class LazyHolder<T extends Closable> {
  #value: { readonly holder: T } | null = null;
  #pendingClose = false;
  #disposed = false;

  constructor(
    private readonly create: () => T,
    private readonly describe: () => string,
  ) {}

  value(): T {
    if (this.#value) return this.#value.holder;
    if (this.#disposed) throw new StateError(`The provider of ${this.describe()} has left the tree.`);
    this.#value = { holder: this.create() };
    return this.#value.holder;
  }

  retain(): void {
    this.#pendingClose = false;
    this.#disposed = false;
  }

  /**
   * Closes on the next microtask unless the provider comes straight back, as React's strict mode
   * unmounts and remounts every view once.
   */
  release(): void {
    this.#pendingClose = true;
    queueMicrotask(() => {
      if (!this.#pendingClose) return;
      this.#disposed = true;
      const holder = this.#value?.holder;
      // A failing close is left unhandled on purpose: it reaches the handler of uncaught errors.
      if (holder) void holder.close();
    });
  }
}

interface CubitProviderBaseProps<T extends Closable> {
  /** Makes the holder, given the provider's own view context; called on the first lookup below. */
  create: (context: ViewContext) => T;
  children: ReactNode;
}

/**
 * A provider names the holder's class or a token up front, so that a lookup of anything else passes it by
 * without making the holder: holders are made by the views that use them, never by a lookup on the way.
 */
export type CubitProviderProps<T extends Closable> = CubitProviderBaseProps<T> &
  (
    | {
        /** The holder's class (a lookup of this class or of a base class finds it). */
        type: abstract new (...args: never[]) => T;
        token?: never;
      }
    | {
        /** Provides the holder under a token instead of its class. */
        token: ProviderToken<T>;
        type?: never;
      }
  );

// The types forbid a provider without either; this catches callers that the compiler does not check.
function providedKey<T>(
  token: ProviderToken<T> | undefined,
  type: (abstract new (...args: never[]) => T) | undefined,
): ProviderKey<T> {
  const key = token ?? type;
  if (key === undefined)
    throw new TypeError('A CubitProvider needs the class of its holder (type) or a token.');
  return key;
}

export function CubitProvider<T extends Closable>({ create, token, type, children }: CubitProviderProps<T>) {
  const key = providedKey(token, type);
  const parent = useContext(ProviderNodeContext);
  const context = useViewContext();
  const latestCreate = useRef(create);
  latestCreate.current = create;
  const [holder] = useState(
    () =>
      new LazyHolder(
        () => latestCreate.current(context),
        () => providerKeyName(key),
      ),
  );

  useEffect(() => {
    holder.retain();
    return () => holder.release();
  }, [holder]);

  const node = useMemo<ProviderNode>(
    () => ({ parent, token, type, value: () => holder.value() }),
    [parent, token, type, holder],
  );
  return <ProviderNodeContext.Provider value={node}>{children}</ProviderNodeContext.Provider>;
}

/** Hands a value down without owning it. */
export function ValueProvider<T>({
  value,
  token,
  children,
}: {
  value: T;
  token?: ProviderToken<T>;
  children: ReactNode;
}) {
  const parent = useContext(ProviderNodeContext);
  const node = useMemo<ProviderNode>(
    () => ({ parent, token, type: undefined, value: () => value }),
    [parent, token, value],
  );
  return <ProviderNodeContext.Provider value={node}>{children}</ProviderNodeContext.Provider>;
}

/** The scope of the globally declared providers; it wraps the root app and declares none of its own. */
export function ProviderScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The nearest provided value for `key`, read once: the view does not rebuild when a holder's state changes. */
export function useProvided<T>(key: ProviderKey<T>): T {
  return lookUpProvided(useContext(ProviderNodeContext), key);
}

/** The holder's current state; the view rebuilds on each new state. */
export function useCubitState<S>(holder: StateStream<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getState = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/** Runs `listener` once for every new state of the holder; not for the state it has when the view appears. */
export function useCubitListener<S>(holder: StateStream<S>, listener: (state: S) => void): void {
  const latestListener = useRef(listener);
  const stateAtRender = useRef(holder.state);
  latestListener.current = listener;
  stateAtRender.current = holder.state;

  useEffect(() => {
    // Views below subscribe first, so a state they caused between this render and now would be missed.
    if (holder.state !== stateAtRender.current) latestListener.current(holder.state);
    return holder.subscribe((state) => latestListener.current(state));
  }, [holder]);
}
