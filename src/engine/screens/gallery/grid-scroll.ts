import { unawaited } from '../../../platform/toolkit/futures';
import type { ScrollController } from '../../../platform/toolkit/scroll-controller';

export type ScrollDirection = 'towardsEnd' | 'towardsStart' | 'idle';

/** Where the grid's scroll position stands, and which way it last moved. */
export interface GridScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly outOfRange: boolean;
  readonly userScrollDirection: ScrollDirection;
}

export interface NextPageLoader {
  loadNextPage(): Promise<void>;
}

/**
 * The pagination trigger: at the very end of the grid, while the user moves towards the end, the next page
 * is asked for.
 */
export function onGridScroll(position: GridScrollPosition, galleryCubit: NextPageLoader): void {
  if (position.pixels < position.maxScrollExtent || position.outOfRange) return;
  if (position.userScrollDirection !== 'towardsEnd') return;
  console.debug('onPaginationTriggered');
  unawaited(galleryCubit.loadNextPage());
}

/** Follows a scroll controller and tells, on every move, where it stands and which way it went. */
export class GridScrollTracker {
  #lastPixels: number;

  constructor(private readonly controller: ScrollController) {
    this.#lastPixels = controller.offset;
  }

  next(): GridScrollPosition {
    const pixels = this.controller.offset;
    const maxScrollExtent = this.controller.maxScrollExtent;
    const moved = pixels - this.#lastPixels;
    this.#lastPixels = pixels;
    // Scroll offsets are fractional on dense screens: within half a pixel of the end counts as the end.
    const atEnd = Math.abs(maxScrollExtent - pixels) < 0.5;
    return {
      pixels: atEnd ? maxScrollExtent : pixels,
      maxScrollExtent,
      outOfRange: pixels < 0 || (pixels > maxScrollExtent && !atEnd),
      userScrollDirection: moved > 0 ? 'towardsEnd' : moved < 0 ? 'towardsStart' : 'idle',
    };
  }
}
