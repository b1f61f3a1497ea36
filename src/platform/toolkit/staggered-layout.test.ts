import { layoutStaggeredGrid, placeRun, StaggeredTileError, type StaggeredTile } from './staggered-layout';

const square: StaggeredTile = { crossAxisCellCount: 1, mainAxisCellCount: 1 };
const caption: StaggeredTile = { crossAxisCellCount: 2 };

describe('layoutStaggeredGrid', () => {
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

  it('leaves a narrower tile of content height to be placed after measuring, with its run', () => {
    const blocks = layoutStaggeredGrid([square, { crossAxisCellCount: 1 }, square, caption], 2);

    expect(blocks).toEqual([
      { kind: 'measured', indices: [0, 1, 2] },
      { kind: 'flow', index: 3 },
    ]);
  });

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
