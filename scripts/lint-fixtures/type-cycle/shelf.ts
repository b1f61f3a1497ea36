import type { Book } from './book';

/** Half of a cycle of type-only imports, which the cycle rule must report. */
export interface Shelf {
  readonly books: readonly Book[];
}
