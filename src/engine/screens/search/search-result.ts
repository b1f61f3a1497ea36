import type { ScreenDefinition } from '../../config';

/** One screen the search found. Results compare by identity, so every search makes new ones. */
export class SearchResult {
  constructor(readonly screen: ScreenDefinition) {}
}
