import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { isPrerenderingFirstFrame } from './first-frame';
import { useScrollViewport } from './scroll-view';
import {
  layoutStaggeredGrid,
  placeRun,
  tilesWithin,
  type StaggeredBlock,
  type StaggeredTile,
} from './staggered-layout';

export interface StaggeredGridProps {
  /** Columns of equal width. */
  readonly crossAxisCount: number;
  /** One tile per item, in item order. */
  readonly tiles: readonly StaggeredTile[];
  /** The view of item `index`; called only once the item comes near the visible area. */
  readonly itemBuilder: (index: number) => ReactNode;
  /**
   * How far beyond the visible area items are built ahead, in viewport heights. The first frame builds
   * only what it shows; the items ahead follow once it is painted.
   */
  readonly cacheExtent?: number;
  /**
   * How far down the first frame builds its items before anything is measured, in column widths: the
   * screen of a tall phone (21:9) at two columns. The prerendered first frame holds exactly these.
   */
  readonly firstFrameReach?: number;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

function percent(part: number, whole: number): string {
  return `${(part / whole) * 100}%`;
}

function lazyBuildingAvailable(): boolean {
  // The build's renderer has no observer, but the page that takes its frame over has one.
  return typeof IntersectionObserver !== 'undefined' || isPrerenderingFirstFrame();
}

/**
 * Which items are built: at first those near the grid's top that any phone's first frame shows, and any
 * others in sight, then each one as it comes near the visible area, and from then on for the grid's life.
 * Without an intersection observer all are built.
 */
function useBuiltItems(blocks: readonly StaggeredBlock[], cacheExtent: number, firstFrameReach: number) {
  const viewport = useScrollViewport();
  const [lazy] = useState(lazyBuildingAvailable);
  const [built, setBuilt] = useState<ReadonlySet<number>>(
    () => new Set(tilesWithin(blocks, firstFrameReach)),
  );
  const slots = useRef(new Map<number, HTMLElement>());
  const observer = useRef<IntersectionObserver | null>(null);

  const build = useCallback((indices: readonly number[]) => {
    if (indices.length === 0) return;
    setBuilt((previous) => {
      if (indices.every((index) => previous.has(index))) return previous;
      const next = new Set(previous);
      for (const index of indices) next.add(index);
      return next;
    });
  }, []);

  useLayoutEffect(() => {
    if (!lazy) return undefined;
    const root = viewport?.element() ?? null;
    // A window taller than the first frame's reach shows more: these slots are measured once, before it is
    // painted.
    const area = root ? root.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
    const inSight: number[] = [];
    for (const [index, slot] of slots.current) {
      const box = slot.getBoundingClientRect();
      if (box.bottom > area.top && box.top < area.bottom) inSight.push(index);
    }
    build(inSight);

    const watcher = new IntersectionObserver(
      (entries) => {
        const coming = entries
          .filter((entry) => entry.isIntersecting)
          .map((entry) => slotIndex(entry.target));
        build(coming.filter((index): index is number => index !== undefined));
        for (const entry of entries) if (entry.isIntersecting) watcher.unobserve(entry.target);
      },
      { root, rootMargin: `${cacheExtent * 100}% 0px` },
    );
    observer.current = watcher;
    for (const slot of slots.current.values()) watcher.observe(slot);
    return () => {
      watcher.disconnect();
      observer.current = null;
    };
  }, [lazy, viewport, cacheExtent, build]);

  const slotRef = useCallback((index: number, element: HTMLElement | null) => {
    if (element) {
      slots.current.set(index, element);
      observer.current?.observe(element);
    } else {
      const previous = slots.current.get(index);
      if (previous) observer.current?.unobserve(previous);
      slots.current.delete(index);
    }
  }, []);

  const isBuilt = useCallback((index: number) => !lazy || built.has(index), [lazy, built]);

  // Tab moves the focus to the next control that exists, and an item not built yet has none: from the
  // last built item it would leave the grid, so the items after it are built before the focus moves on.
  const buildAheadOfFocus = useCallback(
    (event: KeyboardEvent<HTMLElement>, count: number, reach: number) => {
      if (!lazy || event.key !== 'Tab' || event.shiftKey || !(event.target instanceof Element)) return;
      const from = event.target.closest('[data-staggered-tile]');
      const index = from ? slotIndex(from) : undefined;
      if (index === undefined) return;
      const ahead: number[] = [];
      for (let next = index + 1; next < Math.min(count, index + 1 + reach); next++) ahead.push(next);
      flushSync(() => build(ahead));
    },
    [lazy, build],
  );
  return { isBuilt, slotRef, buildAheadOfFocus };
}

function slotIndex(element: Element): number | undefined {
  const value = element.getAttribute('data-staggered-tile');
  return value === null ? undefined : Number(value);
}

interface SlotProps {
  readonly index: number;
  readonly built: boolean;
  readonly style: CSSProperties | undefined;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly slotRef: (index: number, element: HTMLElement | null) => void;
}

// Memoised, so that building one more item does not run the builders of those already built.
const GridSlot = memo(function GridSlot({ index, built, style, itemBuilder, slotRef }: SlotProps) {
  const ref = useCallback((element: HTMLDivElement | null) => slotRef(index, element), [index, slotRef]);
  return (
    <div ref={ref} data-staggered-tile={index} style={style}>
      {built ? itemBuilder(index) : null}
    </div>
  );
});

function absoluteSlot(left: string, width: string, top: string, height: string | undefined): CSSProperties {
  return { position: 'absolute', left, width, top, ...(height === undefined ? {} : { height }) };
}

/** A run with narrower tiles of content height: placed in pixels once those tiles are measured. */
function MeasuredRun({
  indices,
  tiles,
  columns,
  renderSlot,
}: {
  indices: readonly number[];
  tiles: readonly StaggeredTile[];
  columns: number;
  renderSlot: (index: number, style: CSSProperties, alwaysBuilt: boolean) => ReactNode;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const [measure, setMeasure] = useState<{ width: number; heights: ReadonlyMap<number, number> }>({
    width: 0,
    heights: new Map(),
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const read = (): void => {
      const heights = new Map<number, number>();
      for (const child of element.querySelectorAll<HTMLElement>(':scope > [data-staggered-tile]')) {
        const index = slotIndex(child);
        if (index !== undefined && tiles[index]?.mainAxisCellCount === undefined)
          heights.set(index, child.offsetHeight);
      }
      setMeasure((previous) =>
        previous.width === element.clientWidth && sameHeights(previous.heights, heights)
          ? previous
          : { width: element.clientWidth, heights },
      );
    };
    read();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const watcher = new ResizeObserver(read);
    watcher.observe(element);
    for (const child of element.querySelectorAll(':scope > [data-staggered-tile]')) watcher.observe(child);
    return () => watcher.disconnect();
  }, [tiles, indices]);

  const cell = measure.width / columns;
  const placed = placeRun(
    indices.map((index) => {
      const tile = tiles[index];
      const rows = tile?.mainAxisCellCount;
      return {
        index,
        span: tile?.crossAxisCellCount ?? 1,
        height: rows === undefined ? (measure.heights.get(index) ?? 0) : rows * cell,
      };
    }),
    columns,
  );
  return (
    <div ref={box} style={{ position: 'relative', height: placed.height }}>
      {placed.tiles.map((tile) => {
        const fixed = tiles[tile.index]?.mainAxisCellCount !== undefined;
        const style = absoluteSlot(
          percent(tile.column, columns),
          percent(tile.span, columns),
          `${tile.top}px`,
          fixed ? `${tile.height}px` : undefined,
        );
        return renderSlot(tile.index, style, !fixed);
      })}
    </div>
  );
}

function sameHeights(a: ReadonlyMap<number, number>, b: ReadonlyMap<number, number>): boolean {
  if (a.size !== b.size) return false;
  for (const [index, height] of a) if (b.get(index) !== height) return false;
  return true;
}

/**
 * A grid of equal columns without spacing, whose tiles span columns and rows of one column width, or
 * take their content's height. Every tile's box is laid out from the start, so items built late, or
 * pictures that arrive late, never move anything.
 */
export function StaggeredGrid({
  crossAxisCount,
  tiles,
  itemBuilder,
  cacheExtent = 1,
  firstFrameReach = 5,
  className,
  style,
}: StaggeredGridProps) {
  const blocks = useMemo(() => layoutStaggeredGrid(tiles, crossAxisCount), [tiles, crossAxisCount]);
  // Made once per layout, so that the memoised slots see the same style objects on every build.
  const cellStyles = useMemo(() => {
    const styles = new Map<number, CSSProperties>();
    for (const block of blocks) {
      if (block.kind !== 'cells') continue;
      for (const tile of block.tiles)
        styles.set(
          tile.index,
          absoluteSlot(
            percent(tile.column, crossAxisCount),
            percent(tile.span, crossAxisCount),
            percent(tile.top, block.height),
            percent(tile.height, block.height),
          ),
        );
    }
    return styles;
  }, [blocks, crossAxisCount]);
  const { isBuilt, slotRef, buildAheadOfFocus } = useBuiltItems(blocks, cacheExtent, firstFrameReach);

  const renderSlot = (index: number, slotStyle: CSSProperties | undefined, alwaysBuilt: boolean) => (
    <GridSlot
      key={index}
      index={index}
      built={alwaysBuilt || isBuilt(index)}
      style={slotStyle}
      itemBuilder={itemBuilder}
      slotRef={slotRef}
    />
  );

  return (
    <div
      className={className}
      style={style}
      data-staggered-grid=""
      // Two rows ahead: enough to hold a control even where a caption row comes first.
      onKeyDown={(event) => buildAheadOfFocus(event, tiles.length, 2 * crossAxisCount + 1)}
    >
      {blocks.map((block) => {
        if (block.kind === 'flow') return renderSlot(block.index, undefined, true);
        if (block.kind === 'measured')
          return (
            <MeasuredRun
              key={`measured-${block.indices[0] ?? 0}`}
              indices={block.indices}
              tiles={tiles}
              columns={crossAxisCount}
              renderSlot={renderSlot}
            />
          );
        const first = block.tiles[0]?.index ?? 0;
        return (
          <div
            key={`cells-${first}`}
            data-staggered-run=""
            style={{ position: 'relative', aspectRatio: `${crossAxisCount} / ${block.height}` }}
          >
            {block.tiles.map((tile) => renderSlot(tile.index, cellStyles.get(tile.index), false))}
          </div>
        );
      })}
    </div>
  );
}
