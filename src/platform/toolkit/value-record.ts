/** Value equality over an explicit list of fields, as the app's immutable records and states use it. */
export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === 'function' &&
    typeof (value as Partial<Equatable>).hashCode === 'function'
  );
}

/** Lists, maps and sets compare element by element; records by their own `equals`; anything else by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    const right = [...b.entries()];
    return [...a.entries()].every(([key, value], i) => {
      const other = right[i];
      return other !== undefined && valueEquals(key, other[0]) && valueEquals(value, other[1]);
    });
  }
  if (a instanceof Set && b instanceof Set) {
    return a.size === b.size && [...a].every((item) => [...b].some((other) => valueEquals(item, other)));
  }
  if (isEquatable(a)) return a.equals(b);
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

/** A hash that agrees with `valueEquals`: equal values give equal hashes. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    case 'symbol':
    case 'function':
      return stringHash(String(value));
  }
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, valueHash(item)), 17);
  if (value instanceof Map) {
    let hash = 19;
    for (const [key, item] of value) hash = combine(hash, valueHash(key) ^ valueHash(item));
    return hash;
  }
  if (value instanceof Set) {
    let hash = 23;
    for (const item of value) hash = (hash + valueHash(item)) | 0;
    return hash;
  }
  if (isEquatable(value)) return value.hashCode();
  const object = value as object;
  let hash = identityHashes.get(object);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(object, hash);
  }
  return hash;
}

/**
 * Base of the immutable value records: two records are equal when they are of the same class and
 * their `equalityFields` are pairwise equal.
 */
export abstract class ValueRecord implements Equatable {
  protected abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return valueEquals(this.equalityFields(), other.equalityFields());
  }

  hashCode(): number {
    return combine(stringHash(this.constructor.name), valueHash(this.equalityFields()));
  }
}
