/** Hears the name of each static of the definition as its initialiser finishes. */
export type StaticBuiltListener = (name: string) => void;

const listeners = new Set<StaticBuiltListener>();

/** Lets tests watch the initialisers run; returns the function that stops listening. */
export function onStaticBuilt(listener: StaticBuiltListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * A value built by `init` on its first read and returned as the same object on every later read. `init`
 * reads the statics it depends on first, so their initialisers finish before this one does.
 */
export function lazy<T>(name: string, init: () => T): () => T {
  let state: { readonly built: true; readonly value: T } | { readonly built: false; building: boolean } = {
    built: false,
    building: false,
  };
  return () => {
    if (state.built) return state.value;
    if (state.building) throw new Error(`The initialiser of ${name} reads ${name} itself`);
    state.building = true;
    let value: T;
    try {
      value = init();
    } finally {
      if (!state.built) state.building = false;
    }
    state = { built: true, value };
    for (const listener of listeners) listener(name);
    return value;
  };
}
