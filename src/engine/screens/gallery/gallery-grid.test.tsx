/*
 * Checks the gallery grid at two levels: first the plain arithmetic of gridLayout and visibleRows,
 * then the rendered GalleryGrid. renderGrid mounts the grid on a fixed screen size with a
 * ScrollController that a test may supply to start at an offset, and cellIndices reads back from
 * the document which cells exist. The scroll, Tab and touch tests drive the grid through events,
 * and the expected cells follow from the row ranges worked out in the arithmetic tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../../../platform/toolkit/scroll-controller';
import { TestScope } from '../../../platform/toolkit/testing';
import { GalleryGrid, gridLayout, visibleRows } from './gallery-grid';

/**
 * The test document lays nothing out, so the grid measures 0 and keeps this size as its viewport.
 * The cell numbers expected below depend on it.
 */
const phone = { size: { width: 412, height: 915 } };

function renderGrid(
  options: { itemCount?: number; onRefresh?: () => Promise<void>; controller?: ScrollController } = {},
) {
  const controller = options.controller ?? new ScrollController();
  const built: number[] = [];
  const view = render(
    <TestScope media={phone}>
      <GalleryGrid
        onRefresh={options.onRefresh ?? (async () => {})}
        scrollController={controller}
        itemCount={options.itemCount ?? 60}
        columnCount={2}
        itemBuilder={(index) => {
          built.push(index);
          return <span>cell {index}</span>;
        }}
      />
    </TestScope>,
  );
  return { ...view, controller, built };
}

function cellIndices(): number[] {
  // aria-posinset counts from 1, so taking 1 off gives the index that itemBuilder received.
  return screen.getAllByRole('listitem').map((item) => Number(item.getAttribute('aria-posinset')) - 1);
}

describe('gridLayout', () => {
  // Width 412 less one gap is 408, so cells are 204 and rows 208 apart. Sixty pictures make 30
  // rows, and the height drops one gap because none follows the last row. Seven pictures round up
  // to 4 rows; no pictures give height 0, not -4.
  it.each([
    [412, 60, 204, 30, 30 * 208 - 4],
    [1024, 7, 510, 4, 4 * 514 - 4],
    [412, 0, 204, 0, 0],
  ])('lays %i px out in square cells, 4 apart, for %i pictures', (width, count, cell, rows, height) => {
    expect(gridLayout(width, 2, count)).toEqual({
      cellExtent: cell,
      rowExtent: cell + 4,
      rowCount: rows,
      contentHeight: height,
    });
  });

  it('builds the rows in view and half a screen around them', () => {
    const layout = gridLayout(412, 2, 60);
    // Half of 915 is 457.5, so at offset 0 the last row is floor(1372.5 / 208) = 6. At 2000 the
    // range runs from floor(1542.5 / 208) = 7 to floor(3372.5 / 208) = 16. An offset past the end
    // is held to row 29.
    expect(visibleRows(layout, 0, 915)).toEqual({ first: 0, last: 6 });
    expect(visibleRows(layout, 2000, 915)).toEqual({ first: 7, last: 16 });
    expect(visibleRows(layout, 99999, 915)).toEqual({ first: 29, last: 29 });
  });
});

describe('GalleryGrid', () => {
  it('shows square cells in two columns, 4 apart, and builds only those near the view', () => {
    renderGrid();
    expect(cellIndices()).toEqual([...Array(14).keys()]);
    const cells = screen.getAllByRole('listitem');
    expect(cells[0]).toHaveStyle({ top: '0px', left: '0px', width: '204px', height: '204px' });
    expect(cells[1]).toHaveStyle({ top: '0px', left: '208px', width: '204px', height: '204px' });
    expect(cells[2]).toHaveStyle({ top: '208px', left: '0px' });
    expect(cells[0]).toHaveAttribute('aria-setsize', '60');
    expect(screen.getByRole('list')).toHaveStyle({ height: `${30 * 208 - 4}px` });
  });

  it('builds the cells that come into view as the grid scrolls, and drops those that leave', () => {
    const { container } = renderGrid();
    const scroller = container.querySelector('[data-gallery-grid]');
    if (!(scroller instanceof HTMLElement)) throw new Error('no scroll view');

    // The scroll handler reads scrollTop from the element, so the offset must be set before the
    // event fires.
    scroller.scrollTop = 2000;
    fireEvent.scroll(scroller);

    expect(cellIndices()).toEqual(Array.from({ length: 20 }, (_, i) => 14 + i));
    expect(screen.getByText('cell 20')).toBeInTheDocument();
    expect(screen.queryByText('cell 0')).toBeNull();
  });

  it.each([
    // offset, the cell Tab is pressed on, with Shift or not → the cells built then
    { offset: 0, from: 13, shiftKey: false, cells: [...Array(16).keys()] },
    { offset: 0, from: 12, shiftKey: false, cells: [...Array(16).keys()] },
    { offset: 0, from: 11, shiftKey: false, cells: [...Array(14).keys()] },
    { offset: 2000, from: 14, shiftKey: true, cells: Array.from({ length: 22 }, (_, i) => 12 + i) },
    { offset: 2000, from: 14, shiftKey: false, cells: Array.from({ length: 20 }, (_, i) => 14 + i) },
  ])(
    'on Tab (shift: $shiftKey) from cell $from at offset $offset builds the row the focus moves to first',
    ({ offset, from, shiftKey, cells }) => {
      renderGrid({ controller: new ScrollController(offset) });

      // The event bubbles up from the text, and the grid finds the row through the enclosing
      // aria-posinset. Cell 13 lies in row 6, the last one built, so row 7 is added; cell 11 lies
      // in row 5, whose neighbour already exists.
      fireEvent.keyDown(screen.getByText(`cell ${from}`), { key: 'Tab', shiftKey });

      expect(cellIndices()).toEqual(cells);
    },
  );

  it('comes back at the offset its controller kept', () => {
    const controller = new ScrollController(2000);
    // The first range is computed from the controller's offset, so row 7 leads without any scroll
    // event.
    renderGrid({ controller });
    expect(controller.offset).toBe(2000);
    expect(cellIndices()[0]).toBe(14);
  });

  it('refreshes on a pull from the top', async () => {
    const onRefresh = vi.fn(async () => {});
    const { container } = renderGrid({ onRefresh });
    const scroller = container.querySelector('[data-gallery-grid]');
    if (!scroller) throw new Error('no scroll view');
    await act(async () => {
      fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 200 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 400 }] });
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
