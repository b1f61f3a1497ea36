import type { ProviderKey, ViewContext } from '../platform/toolkit/view-context';

/**
 * A view context that answers `read` for the given keys and fails on anything else, as a view context
 * without the provider above it would.
 */
export function fakeViewContext(provided: ReadonlyMap<unknown, unknown>): ViewContext & { reads: number } {
  const context = {
    reads: 0,
    read<T>(key: ProviderKey<T>): T {
      context.reads += 1;
      if (!provided.has(key)) throw new Error(`No provider of ${String(key)} above this view`);
      return provided.get(key) as T;
    },
  };
  return new Proxy(context, {
    get(target, property, receiver) {
      if (property in target) return Reflect.get(target, property, receiver);
      throw new Error(`The fake view context has no ${String(property)}`);
    },
  }) as unknown as ViewContext & { reads: number };
}
