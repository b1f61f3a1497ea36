/*
 * Checks the grid's run splitting and tile placement as plain arithmetic, with nothing rendered:
 * small tile lists go in, and the resulting blocks, positions or indices are compared exactly. The
 * cases for tilesWithin take their blocks from layoutStaggeredGrid, so a change in how runs are
 * split shows up there as well.
 */
import {
  layoutStaggeredGrid,
  placeRun,
  StaggeredTileError,
  tilesWithin,
  type StaggeredTile,
} from './staggered-layout';

const square: StaggeredTile = { crossAxisCellCount: 1, mainAxisCellCount: 1 };
const caption: StaggeredTile = { crossAxisCellCount: 2 };

describe('layoutStaggeredGrid', () => {
  // Each run counts its tops from 0 again, while the indices carry on through the whole grid. The
  // big square ends both columns at 2, so the wide card starts at 2 and the first run is 3 high.
  it('lays out the dashboard shape: a big square, a wide card, and captions between runs of squares', () => {
    const tiles: StaggeredTile[] = [
      { crossAxisCellCount: 2, mainAxisCellCount: 2 },
      { crossAxisCellCount: 2, mainAxisCellCount: 1 },
      caption,
      square,
      square,
      square,
      caption,
      square,
    ];

    const blocks = layoutStaggeredGrid(tiles, 2);

    expect(blocks).toEqual([
      {
        kind: 'cells',
        height: 3,
        tiles: [
          { index: 0, column: 0, span: 2, top: 0, height: 2 },
          { index: 1, column: 0, span: 2, top: 2, height: 1 },
        ],
      },
      { kind: 'flow', index: 2 },
      {
        kind: 'cells',
        height: 2,
        tiles: [
          { index: 3, column: 0, span: 1, top: 0, height: 1 },
          { index: 4, column: 1, span: 1, top: 0, height: 1 },
          { index: 5, column: 0, span: 1, top: 1, height: 1 },
        ],
      },
      { kind: 'flow', index: 6 },
      { kind: 'cells', height: 1, tiles: [{ index: 7, column: 0, span: 1, top: 0, height: 1 }] },
    ]);
  });

  it('gives an empty grid no blocks', () => {
    expect(layoutStaggeredGrid([], 2)).toEqual([]);
  });

  // One narrow tile without rows turns its whole run into a measured one, the fixed squares on
  // either side included. The full-width caption still closes that run.
  it('leaves a narrower tile of content height to be placed after measuring, with its run', () => {
    const blocks = layoutStaggeredGrid([square, { crossAxisCellCount: 1 }, square, caption], 2);

    expect(blocks).toEqual([
      { kind: 'measured', indices: [0, 1, 2] },
      { kind: 'flow', index: 3 },
    ]);
  });

  // NaN needs its own case because it is neither undefined nor caught by a plain comparison with
  // zero.
  it.each([
    { tile: { crossAxisCellCount: 3, mainAxisCellCount: 1 }, problem: /spans 3 columns/ },
    { tile: { crossAxisCellCount: 0, mainAxisCellCount: 1 }, problem: /spans 0 columns/ },
    { tile: { crossAxisCellCount: 1, mainAxisCellCount: 0 }, problem: /has 0 rows/ },
    { tile: { crossAxisCellCount: 1, mainAxisCellCount: Number.NaN }, problem: /has NaN rows/ },
  ])('refuses a tile that fits no grid of 2 columns ($problem)', ({ tile, problem }) => {
    expect(() => layoutStaggeredGrid([square, tile], 2)).toThrow(StaggeredTileError);
    expect(() => layoutStaggeredGrid([square, tile], 2)).toThrow(problem);
  });
});

describe('placeRun', () => {
  // Tiles 0 and 1 leave the columns ending at 2 and 1, so tile 2 goes right and evens them at 2.
  // The tie sends tile 3 left, to end at 2.5, and tile 4 spans both columns, so it starts at the
  // lower end, 2.5.
  it('puts each tile where its columns reach down least, leftmost on a tie', () => {
    const run = placeRun(
      [
        { index: 0, span: 1, height: 2 },
        { index: 1, span: 1, height: 1 },
        { index: 2, span: 1, height: 1 },
        { index: 3, span: 1, height: 0.5 },
        { index: 4, span: 2, height: 1 },
      ],
      2,
    );

    expect(run.tiles.map(({ column, top }) => [column, top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 2],
      [0, 2.5],
    ]);
    expect(run.height).toBe(3.5);
  });

  // Before the last tile the columns end at 2, 1 and 3. Spanning two, it would start at 2 from
  // column 0 or at 3 from column 1, so it takes column 0 and leaves a gap under column 1.
  it('fills the shortest of three columns first', () => {
    const run = placeRun(
      [
        { index: 0, span: 2, height: 1 },
        { index: 1, span: 1, height: 3 },
        { index: 2, span: 1, height: 1 },
        { index: 3, span: 2, height: 1 },
      ],
      3,
    );

    expect(run.tiles.map(({ column, top }) => [column, top])).toEqual([
      [0, 0],
      [2, 0],
      [0, 1],
      [0, 2],
    ]);
  });
});

describe('tilesWithin', () => {
  const big: StaggeredTile = { crossAxisCellCount: 2, mainAxisCellCount: 2 };
  const wide: StaggeredTile = { crossAxisCellCount: 2, mainAxisCellCount: 1 };
  const narrowText: StaggeredTile = { crossAxisCellCount: 1 };
  // The dashboard's top: a big square (rows 0-2), a wide card (2-3), a caption, then rows of two squares;
  // a tile is within reach when its top is above it.
  const dashboard = [big, wide, caption, square, square, square, square, caption, square, square];

  // The comparison is strict: at reach 3 the caption starting at 3 is left out. At reach 4 it is
  // in and adds no height, so squares 3 and 4 also start at 3 and count.
  it.each([
    [0, []],
    [1, [0]],
    [2.5, [0, 1]],
    [3, [0, 1]],
    [4, [0, 1, 2, 3, 4]],
    [5, [0, 1, 2, 3, 4, 5, 6]],
    [6, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('within %s column widths of the top: tiles %j', (reach, expected) => {
    expect(tilesWithin(layoutStaggeredGrid(dashboard, 2), reach)).toEqual(expected);
  });

  it('counts a run of content height as nothing, so what follows it is never left out', () => {
    const tiles = [square, narrowText, square, caption, big];
    expect(tilesWithin(layoutStaggeredGrid(tiles, 2), 1)).toEqual([0, 1, 2, 3, 4]);
  });
});
