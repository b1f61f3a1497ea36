import CircularProgress from '@mui/material/CircularProgress';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type UIEvent,
} from 'react';
import { flushSync } from 'react-dom';
import { useMedia } from '../../../platform/toolkit/media';
import { RefreshIndicator } from '../../../platform/toolkit/refresh-indicator';
import type { ScrollController } from '../../../platform/toolkit/scroll-controller';

/** Space between cells, along both axes. */
export const gallerySpacing = 4;

export interface GalleryGridProps {
  /** Called by a pull at the top; the spinner turns until the returned promise settles. */
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: ScrollController;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Shows a progress indicator below the last row, for a next page on its way. */
  readonly loadingMore?: boolean;
}

interface Viewport {
  readonly width: number;
  readonly height: number;
}

interface RowRange {
  readonly first: number;
  readonly last: number;
}

export interface GridLayout {
  readonly cellExtent: number;
  readonly rowExtent: number;
  readonly rowCount: number;
  readonly contentHeight: number;
}

/** Square cells filling the width in `columnCount` columns, `gallerySpacing` apart. */
export function gridLayout(width: number, columnCount: number, itemCount: number): GridLayout {
  const columns = Math.max(1, columnCount);
  const cellExtent = Math.max(0, (width - (columns - 1) * gallerySpacing) / columns);
  const rowCount = Math.ceil(itemCount / columns);
  const rowExtent = cellExtent + gallerySpacing;
  return {
    cellExtent,
    rowExtent,
    rowCount,
    contentHeight: rowCount > 0 ? rowCount * rowExtent - gallerySpacing : 0,
  };
}

/**
 * The rows to build: those in view and half a screen on either side, so that a fling finds its next
 * rows built before they come in.
 */
export function visibleRows(layout: GridLayout, offset: number, viewportHeight: number): RowRange {
  if (layout.rowCount === 0 || layout.rowExtent <= 0) return { first: 0, last: -1 };
  const overscan = viewportHeight / 2;
  const first = Math.min(
    layout.rowCount - 1,
    Math.max(0, Math.floor((offset - overscan) / layout.rowExtent)),
  );
  const last = Math.min(
    layout.rowCount - 1,
    Math.floor((offset + viewportHeight + overscan) / layout.rowExtent),
  );
  return { first, last: Math.max(first, last) };
}

function sameRange(a: RowRange, b: RowRange): boolean {
  return a.first === b.first && a.last === b.last;
}

const scrollViewStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // The pull belongs to the refresh indicator, not to the page around the grid.
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
};

/**
 * The gallery's grid under a pull-to-refresh: square cells in columns, built only for the rows in or near
 * the view, so flinging through the whole gallery keeps a light page.
 */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
  loadingMore = false,
}: GalleryGridProps) {
  const media = useMedia();
  const elementRef = useRef<HTMLDivElement | null>(null);
  // Until the grid has measured itself, the screen is the best guess, so the first frame shows cells.
  const [viewport, setViewport] = useState<Viewport>(() => ({
    width: media.size.width,
    height: media.size.height,
  }));
  const layout = gridLayout(viewport.width, columnCount, itemCount);
  const [range, setRange] = useState<RowRange>(() =>
    visibleRows(layout, scrollController.offset, viewport.height),
  );
  const layoutRef = useRef(layout);
  layoutRef.current = layout;
  const viewportRef = useRef(viewport);
  viewportRef.current = viewport;

  const updateRange = useCallback((offset: number) => {
    const next = visibleRows(layoutRef.current, offset, viewportRef.current.height);
    setRange((current) => (sameRange(current, next) ? current : next));
  }, []);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      elementRef.current = element;
      scrollController.attach(element);
      return () => {
        elementRef.current = null;
        scrollController.attach(null);
      };
    },
    [scrollController],
  );

  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!element) return;
    const measure = (): void => {
      // A view that is not laid out (hidden, or a test's document) keeps the screen's size.
      if (element.clientWidth <= 0 || element.clientHeight <= 0) return;
      setViewport((current) =>
        current.width === element.clientWidth && current.height === element.clientHeight
          ? current
          : { width: element.clientWidth, height: element.clientHeight },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A new size or item count moves the rows; the offset may have been restored meanwhile.
  useLayoutEffect(() => {
    updateRange(scrollController.offset);
  }, [updateRange, scrollController, viewport, itemCount, columnCount]);

  const onScroll = (event: UIEvent<HTMLDivElement>): void => updateRange(event.currentTarget.scrollTop);

  // Tab moves the focus to the next cell that exists: from a cell in the first or last row built it would
  // leave the grid before scrolling has built the row beyond, so that row is built before the focus moves.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== 'Tab' || !(event.target instanceof Element)) return;
    const position = Number(event.target.closest('[aria-posinset]')?.getAttribute('aria-posinset'));
    if (!Number.isInteger(position) || position < 1) return;
    const row = Math.floor((position - 1) / Math.max(1, columnCount));
    if (event.shiftKey && row === range.first && row > 0) {
      flushSync(() => setRange({ first: row - 1, last: range.last }));
    } else if (!event.shiftKey && row === range.last && row < layout.rowCount - 1) {
      flushSync(() => setRange({ first: range.first, last: row + 1 }));
    }
  };

  const cells: ReactNode[] = [];
  const columns = Math.max(1, columnCount);
  for (let row = range.first; row <= range.last; row++) {
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      if (index >= itemCount) break;
      cells.push(
        <div
          key={index}
          role="listitem"
          aria-setsize={itemCount}
          aria-posinset={index + 1}
          style={{
            position: 'absolute',
            top: row * layout.rowExtent,
            left: column * (layout.cellExtent + gallerySpacing),
            width: layout.cellExtent,
            height: layout.cellExtent,
          }}
        >
          {itemBuilder(index)}
        </div>,
      );
    }
  }

  return (
    <RefreshIndicator onRefresh={onRefresh} displacement={40} edgeOffset={0} strokeWidth={2.5}>
      <div
        ref={attach}
        style={scrollViewStyle}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        data-gallery-grid=""
      >
        <div role="list" style={{ position: 'relative', height: layout.contentHeight }}>
          {cells}
        </div>
        {loadingMore && (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 24, paddingBottom: 16 }}>
            <CircularProgress aria-label="Loading more pictures" />
          </div>
        )}
      </div>
    </RefreshIndicator>
  );
}
