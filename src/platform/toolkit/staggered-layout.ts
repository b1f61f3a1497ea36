/** A tile of the staggered grid: columns spanned and, unless its content decides its height, rows. */
export interface StaggeredTile {
  readonly crossAxisCellCount: number;
  /** Rows of one column width each; absent when the tile is as high as its content. */
  readonly mainAxisCellCount?: number | undefined;
}

/** Where a tile goes within its run: its first column, and its top and height in the run's unit. */
export interface PlacedTile {
  readonly index: number;
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

/**
 * The grid in runs, top to bottom. Tiles of fixed size are placed in column widths, so a run needs no
 * measuring; a full-width tile of content height stands between runs in the normal flow; a narrower tile
 * of content height makes its run one that is placed after measuring.
 */
export type StaggeredBlock =
  | { readonly kind: 'cells'; readonly height: number; readonly tiles: readonly PlacedTile[] }
  | { readonly kind: 'flow'; readonly index: number }
  | { readonly kind: 'measured'; readonly indices: readonly number[] };

export class StaggeredTileError extends RangeError {
  constructor(index: number, problem: string) {
    super(`Tile ${index} of the staggered grid ${problem}.`);
    this.name = 'StaggeredTileError';
  }
}

function checkTile(tile: StaggeredTile, index: number, columns: number): void {
  const span = tile.crossAxisCellCount;
  if (!Number.isInteger(span) || span < 1 || span > columns)
    throw new StaggeredTileError(index, `spans ${span} columns; a tile spans 1 to ${columns}`);
  const rows = tile.mainAxisCellCount;
  if (rows !== undefined && !(Number.isFinite(rows) && rows > 0))
    throw new StaggeredTileError(index, `has ${rows} rows; a row count is a positive number`);
}

/**
 * Places tiles in order: each goes where the columns it spans reach down least (the leftmost such
 * place on a tie), and the columns it covers then end at its bottom. Heights are in any one unit.
 */
export function placeRun(
  tiles: readonly { readonly index: number; readonly span: number; readonly height: number }[],
  columns: number,
): { readonly tiles: PlacedTile[]; readonly height: number } {
  const ends = new Array<number>(columns).fill(0);
  const placed = tiles.map(({ index, span, height }) => {
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columns; start++) {
      const reach = Math.max(...ends.slice(start, start + span));
      if (reach < top) {
        top = reach;
        column = start;
      }
    }
    for (let covered = column; covered < column + span; covered++) ends[covered] = top + height;
    return { index, column, span, top, height };
  });
  return { tiles: placed, height: Math.max(0, ...ends) };
}

/** Splits the tiles into runs and places every run of fixed-size tiles in column widths. */
export function layoutStaggeredGrid(tiles: readonly StaggeredTile[], columns: number): StaggeredBlock[] {
  if (!Number.isInteger(columns) || columns < 1)
    throw new RangeError(`A staggered grid has at least one column, not ${columns}.`);
  tiles.forEach((tile, index) => checkTile(tile, index, columns));

  const blocks: StaggeredBlock[] = [];
  let run: number[] = [];
  const closeRun = (): void => {
    if (run.length === 0) return;
    if (run.some((index) => tiles[index]?.mainAxisCellCount === undefined)) {
      blocks.push({ kind: 'measured', indices: run });
    } else {
      const placed = placeRun(
        run.map((index) => {
          const tile = tiles[index];
          return { index, span: tile?.crossAxisCellCount ?? 1, height: tile?.mainAxisCellCount ?? 0 };
        }),
        columns,
      );
      blocks.push({ kind: 'cells', height: placed.height, tiles: placed.tiles });
    }
    run = [];
  };

  tiles.forEach((tile, index) => {
    // A full-width tile starts below every column, so it ends one run and the next starts under it.
    if (tile.mainAxisCellCount === undefined && tile.crossAxisCellCount === columns) {
      closeRun();
      blocks.push({ kind: 'flow', index });
    } else {
      run.push(index);
    }
  });
  closeRun();
  return blocks;
}

/**
 * The tiles that start above `reach` column widths from the grid's top, in tile order; tiles of content
 * height count as no height at all, so the answer never falls short of what fits.
 */
export function tilesWithin(blocks: readonly StaggeredBlock[], reach: number): number[] {
  const within: number[] = [];
  let top = 0;
  for (const block of blocks) {
    if (top >= reach) break;
    if (block.kind === 'flow') within.push(block.index);
    else if (block.kind === 'measured') within.push(...block.indices);
    else {
      for (const tile of block.tiles) if (top + tile.top < reach) within.push(tile.index);
      top += block.height;
    }
  }
  return within;
}
