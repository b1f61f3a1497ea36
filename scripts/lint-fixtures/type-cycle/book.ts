import type { Shelf } from './shelf';

/** The other half of the cycle. */
export interface Book {
  readonly shelf: Shelf;
}
