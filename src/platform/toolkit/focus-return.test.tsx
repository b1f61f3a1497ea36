/*
 * Tests that a page which becomes active again puts the focus back on the control that last held
 * it, or on its first control when that one has been rebuilt. `Harness` hands its state setter out
 * through `changePage`, and `setPage` calls it inside `act`, so one mounted page goes through all
 * the states and the hook keeps what it remembers between them.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useFocusReturn } from './focus-return';

/** A page with a first control and a tile, which a reload can build anew (a new element, same name). */
function Page({ inactive, build }: { inactive: boolean; build: number }) {
  const frame = useRef<HTMLDivElement>(null);
  useFocusReturn(frame, inactive);
  return (
    <div ref={frame}>
      <button type="button">Back</button>
      <button type="button" key={build}>
        Tile
      </button>
    </div>
  );
}

interface PageState {
  readonly inactive: boolean;
  readonly build: number;
}

/**
 * Does nothing until `Harness` renders and puts its setter here, so a test must render before it
 * calls `setPage`.
 */
let changePage: (next: PageState) => void = () => undefined;

function Harness() {
  const [state, setState] = useState<PageState>({ inactive: false, build: 0 });
  changePage = setState;
  return <Page {...state} />;
}

const setPage = (next: PageState) => act(() => changePage(next));

describe('useFocusReturn', () => {
  it('gives the focus back to the control that held it when the page is active again', () => {
    render(<Harness />);
    screen.getByRole('button', { name: 'Tile' }).focus();
    setPage({ inactive: true, build: 0 });
    // Leaves the focus on the body, which the hook treats as stranded. Without this the tile would
    // simply keep the focus, and the test would pass without the hook.
    act(() => (document.activeElement as HTMLElement | null)?.blur());

    setPage({ inactive: false, build: 0 });

    expect(screen.getByRole('button', { name: 'Tile' })).toHaveFocus();
  });

  it.each([
    ['before the page is active again', true],
    ['just after the focus came back to it', false],
  ])('moves the focus to the page`s first control when the control is rebuilt %s', async (_when, before) => {
    render(<Harness />);
    screen.getByRole('button', { name: 'Tile' }).focus();
    setPage({ inactive: true, build: 0 });
    act(() => (document.activeElement as HTMLElement | null)?.blur());

    if (before) {
      // A new `build` changes the tile's key, so React replaces the element and the one the hook
      // remembers is no longer in the frame.
      setPage({ inactive: true, build: 1 });
      setPage({ inactive: false, build: 1 });
    } else {
      setPage({ inactive: false, build: 0 });
      expect(screen.getByRole('button', { name: 'Tile' })).toHaveFocus();
      // `inactive` does not change here, so the hook's effect does not run again; its mutation
      // watch has to notice the lost control.
      setPage({ inactive: false, build: 1 });
      // The watch hears of the rebuild in a microtask.
      await act(async () => undefined);
    }

    expect(screen.getByRole('button', { name: 'Back' })).toHaveFocus();
  });
});
