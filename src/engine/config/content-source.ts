import { valueHash } from '../../platform/toolkit/value-record';

/** A content source's request; it carries nothing. */
export class ContentSourceQuery {}

/** Text form of a value as the app's logs print it: lists as "[a, b]", the absent value as "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return String(value);
}

/** A content source's answer. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M | undefined,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textForm(this.data)}, meta: ${textForm(this.meta)}}`;
  }

  hashCode(): number {
    return valueHash(this.data) ^ valueHash(this.meta);
  }
}
