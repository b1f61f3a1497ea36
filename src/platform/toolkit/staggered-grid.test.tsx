/*
 * Renders StaggeredGrid with two columns and checks two things: the box each tile gets, and which
 * items are built at a given moment. The first tests run without a stubbed IntersectionObserver
 * and look at layout and at building everything. The nested group installs a fake observer and
 * mocked rectangles, so a test decides what is in sight and reveals a tile by hand. Fake observers
 * add themselves to a shared array, which is replaced before each of those tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback } from 'react';
import { StaggeredGrid } from './staggered-grid';
import type { StaggeredTile } from './staggered-layout';

const square: StaggeredTile = { crossAxisCellCount: 1, mainAxisCellCount: 1 };
/**
 * Without a mainAxisCellCount the tile has no height in cells; the layout test expects its slot
 * not to be positioned.
 */
const caption: StaggeredTile = { crossAxisCellCount: 2 };

function Grid({ tiles, builds }: { tiles: readonly StaggeredTile[]; builds?: number[] }) {
  // The callback keeps its identity while `builds` is the same array, so a new render alone does
  // not hand the grid a new builder.
  const itemBuilder = useCallback(
    (index: number) => {
      builds?.push(index);
      return <span>{`item ${index}`}</span>;
    },
    [builds],
  );
  return <StaggeredGrid crossAxisCount={2} tiles={tiles} itemBuilder={itemBuilder} />;
}

function slot(index: number): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-staggered-tile="${index}"]`);
  if (!element) throw new Error(`no slot ${index}`);
  return element;
}

describe('StaggeredGrid', () => {
  it('reserves every tile its box in shares of the run, so nothing moves when items arrive', () => {
    render(
      <Grid tiles={[{ crossAxisCellCount: 2, mainAxisCellCount: 2 }, caption, square, square, square]} />,
    );

    const big = slot(0);
    // Two cells wide and two high, the tile fills its whole run: 2 / 2, from 0% to 100% both ways.
    expect(big.parentElement?.style.aspectRatio).toBe('2 / 2');
    expect([big.style.left, big.style.width, big.style.top, big.style.height]).toEqual([
      '0%',
      '100%',
      '0%',
      '100%',
    ]);
    expect(slot(1).style.position).toBe('');
    // The caption ends the first run, so tiles 2, 3 and 4 start another. Two fit side by side and
    // tile 4 opens the second of two rows, hence left 0% and top 50%.
    const thirdSquare = slot(4);
    expect(thirdSquare.parentElement?.style.aspectRatio).toBe('2 / 2');
    expect([thirdSquare.style.left, thirdSquare.style.width, thirdSquare.style.top]).toEqual([
      '0%',
      '50%',
      '50%',
    ]);
    expect(slot(3).style.left).toBe('50%');
  });

  it('builds every item where the browser cannot tell what is in sight', () => {
    render(<Grid tiles={[square, square, caption]} />);

    expect(screen.getAllByText(/^item \d$/).map((item) => item.textContent)).toEqual([
      'item 0',
      'item 1',
      'item 2',
    ]);
  });

  describe('where items come into sight', () => {
    let observers: FakeIntersectionObserver[] = [];

    class FakeIntersectionObserver {
      readonly observed = new Set<Element>();
      constructor(readonly callback: IntersectionObserverCallback) {
        observers.push(this);
      }
      observe(element: Element): void {
        this.observed.add(element);
      }
      unobserve(element: Element): void {
        this.observed.delete(element);
      }
      disconnect(): void {
        this.observed.clear();
      }
      /** The browser reports `element` coming into the area ahead of the viewport. */
      reveal(element: Element): void {
        // Only the two fields set here are filled in; the cast stands for the rest of a browser's
        // entry.
        const entry = { target: element, isIntersecting: true } as IntersectionObserverEntry;
        this.callback([entry], this as unknown as IntersectionObserver);
      }
    }

    beforeEach(() => {
      observers = [];
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
      // The first five rows are in sight, and so is tile 11 beyond the first frame's reach; no other is.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        const index = Number(this.getAttribute('data-staggered-tile') ?? -1);
        // Elements that are not tiles sit at 0. Tile 9 gets 100, inside the window height of 900,
        // while tile 10 gets 5000 + 10 * 200 = 7000, far below it.
        const top = index < 0 ? 0 : index < 10 || index === 11 ? 100 : 5000 + index * 200;
        return DOMRect.fromRect({ x: 0, y: top, width: 200, height: 200 });
      });
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900);
    });

    afterEach(() => {
      vi.unstubAllGlobals();
    });

    // Gives one flag per index, so a single comparison checks the unbuilt items as well as the
    // built ones.
    const built = (count: number) =>
      Array.from({ length: count }, (_, index) => screen.queryByText(`item ${index}`) !== null);

    it('builds the rows any phone shows first and what else is in sight, then each item as it comes near, and keeps it built', () => {
      const builds: number[] = [];
      // Seven rows of two squares: the first five are within the first frame's reach.
      const tiles = [...Array.from({ length: 14 }, () => square), caption];
      render(<Grid tiles={tiles} builds={builds} />);

      expect(built(14)).toEqual([...Array.from({ length: 10 }, () => true), false, true, false, false]);
      // Item 14 is the caption: its mocked top is 7800, out of sight, yet it is expected from the
      // start.
      expect(screen.queryByText('item 14')).not.toBeNull();
      // Fourteen squares in two columns make seven rows, and the run reserves all of them although
      // some items are not built.
      expect(slot(12).parentElement?.style.aspectRatio).toBe('2 / 7');

      const observer = observers.at(-1);
      if (!observer) throw new Error('no observer');
      // Emptied in place, because the item builder holds this very array; from here on it records
      // only what the reveal causes.
      builds.length = 0;
      act(() => observer.reveal(slot(12)));

      expect(screen.queryByText('item 12')).not.toBeNull();
      expect(screen.queryByText('item 13')).toBeNull();
      // The items already there are not built again, and item 13, in the same row, waits for its
      // own report.
      expect(builds).toEqual([12]);
      expect(observer.observed.has(slot(12))).toBe(false);
    });

    it.each([
      // The focus would leave the grid from the last built item: the ones after it are built first.
      { keys: 'Tab', shiftKey: false, after: [false, true, true, true] },
      // Backwards the items are built already; nothing is built for it.
      { keys: 'Shift+Tab', shiftKey: true, after: [false, true, false, false] },
    ])(
      'on $keys from an item, builds the items after it: items 10 to 13 built $after',
      ({ shiftKey, after }) => {
        render(<Grid tiles={Array.from({ length: 14 }, () => square)} />);
        // Item 11 is the last square built, with unbuilt ones on both sides, so the direction of
        // the key can make a difference.
        expect(built(14).slice(10)).toEqual([false, true, false, false]);

        // A dispatched keydown does not move the focus in jsdom, so this checks only what the grid
        // builds in response.
        fireEvent.keyDown(screen.getByText('item 11'), { key: 'Tab', shiftKey });

        expect(built(14).slice(10)).toEqual(after);
      },
    );

    it('reaches as far as it is told before anything is measured', () => {
      // Replaces the rectangles set up before the test: everything now lies at 5000, below the
      // window, so measuring brings nothing into sight.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ x: 0, y: 5000, width: 200, height: 200 }),
      );
      render(
        <StaggeredGrid
          crossAxisCount={2}
          tiles={[square, square, square, square]}
          itemBuilder={(index) => <span>{`item ${index}`}</span>}
          firstFrameReach={1}
        />,
      );

      // A reach of 1 covers the first row, and two squares fill it: items 0 and 1 are built, 2 and
      // 3 are not.
      expect(built(4)).toEqual([true, true, false, false]);
    });
  });
});
