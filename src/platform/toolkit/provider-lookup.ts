import { createContext } from 'react';
import { ProviderToken, type ProviderKey } from './view-context';

type AnyClass = abstract new (...args: never[]) => unknown;

/** One provider in the chain from a view up to the root. */
export interface ProviderNode {
  readonly parent: ProviderNode | null;
  /** A value provided under a token is found by that token only. */
  readonly token: ProviderToken<unknown> | undefined;
  /** The value's class when it is known before the value exists, so other lookups pass without creating it. */
  readonly type: AnyClass | undefined;
  /** The value; a lazy provider creates it here on the first call. */
  value(): unknown;
}

export const ProviderNodeContext = createContext<ProviderNode | null>(null);

export class ProviderNotFoundError extends Error {
  constructor(readonly key: ProviderKey<unknown>) {
    const name = providerKeyName(key);
    super(
      `No provider of ${name} is above this view: wrap the view, or one above it, in a provider of ${name}.`,
    );
    this.name = 'ProviderNotFoundError';
  }
}

export function providerKeyName(key: ProviderKey<unknown>): string {
  return key instanceof ProviderToken ? `the token "${key.description}"` : key.name || 'an anonymous class';
}

function isSameOrSubclass(type: AnyClass, key: AnyClass): boolean {
  return type === key || Object.prototype.isPrototypeOf.call(key.prototype, type.prototype);
}

/** The nearest provided value for `key` above `node`; throws `ProviderNotFoundError` when there is none. */
export function lookUpProvided<T>(node: ProviderNode | null, key: ProviderKey<T>): T {
  for (let current = node; current !== null; current = current.parent) {
    if (key instanceof ProviderToken) {
      if (current.token === key) return current.value() as T;
      continue;
    }
    if (current.token !== undefined) continue;
    if (current.type !== undefined && !isSameOrSubclass(current.type, key)) continue;
    const value = current.value();
    if (value instanceof key) return value;
  }
  throw new ProviderNotFoundError(key);
}
