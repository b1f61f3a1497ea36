/*
 * Checks the dashboard's scrolling content inside the harness's nested scroll view: the theme its
 * items are built under, the room left for the header, when the grid is replaced, and the stored
 * scroll offset. Most tests swap the real item views for a probe that prints an item's key and the
 * platform of its theme, so plain text shows both what was built and under which theme. The last
 * two use the real views.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageStorage, PageStorageBucket } from '../../../platform/toolkit/page-storage';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import { EdgeInsets } from '../../../platform/toolkit/painting';
import { ScreenItem, TitleListGroup, type GridTile } from '../../config';
import { linkCard } from '../../config/test-fixtures';
import { DashboardContent, dashboardStorageKey } from './dashboard-content';
import { DashboardBodyHarness } from './dashboard-test-harness';
import { screenItemViews, UnknownScreenItemError, type ScreenItemViews } from './screen-item-views';

/** Shows its own name and the platform of the theme it is built under. */
function PlatformProbe({ name }: { name: string }) {
  const { theme } = useViewContext();
  return <p>{`${name} on ${theme.platform}`}</p>;
}

const probeViews: ScreenItemViews = {
  viewFor: (item) => <PlatformProbe name={item.key ?? 'no key'} />,
};

/** An item that counts how often its tile is read. */
class CountingItem extends ScreenItem {
  /**
   * Tells a kept grid from a new one: a grid reads each tile when it is first shown, so a second
   * read means that the grid was started again.
   */
  reads = 0;
  constructor(readonly key: string) {
    super();
  }
  get tile(): GridTile {
    this.reads += 1;
    return { crossAxisCellCount: 1, mainAxisCellCount: 1 };
  }
}

function shown(): string[] {
  // Matches only the probes' texts, in document order, and gives an empty list when there are
  // none, where getAllByText would throw.
  return screen.queryAllByText(/ on (ios|android)$/).map((element) => element.textContent ?? '');
}

function content(items: readonly ScreenItem[], views: ScreenItemViews = probeViews): ReactNode {
  return (
    <DashboardBodyHarness views={views}>
      <DashboardContent items={items} columnCount={2} />
    </DashboardBodyHarness>
  );
}

describe('DashboardContent', () => {
  it('builds its items under an iOS copy of the theme, below room for the header', () => {
    const { container } = render(content([new CountingItem('first'), new CountingItem('second')]));

    expect(shown()).toEqual(['first on ios', 'second on ios']);
    const spacer = container.querySelector<HTMLElement>('[data-overlap-injector]');
    // 56 is the fixed extent of the harness's plain header; the grid must come directly after this
    // spacer, or its first row would not start right below the header.
    expect(spacer?.style.height).toBe('56px');
    expect(spacer?.nextElementSibling?.hasAttribute('data-staggered-grid')).toBe(true);
  });

  it('shows an empty grid below the room for the header when there are no items', () => {
    const { container } = render(content([]));

    const grid = container.querySelector('[data-overlap-injector] + [data-staggered-grid]');
    expect(grid).not.toBeNull();
    expect(grid?.childElementCount).toBe(0);
  });

  it('keeps the grid of one list object across rebuilds, and starts a new grid for a new list', () => {
    const first = new CountingItem('first');
    const items: ScreenItem[] = [first];
    const { rerender } = render(content(items));

    // The grid copied the list when it was first shown: a change to the list object is not seen.
    items.push(new CountingItem('late'));
    rerender(content(items));
    rerender(content(items));
    expect(shown()).toEqual(['first on ios']);
    // Three renders with the same list object have read the tile once, so the grid was kept and
    // not merely built again with equal content.
    expect(first.reads).toBe(1);

    // The spread makes a new list object with the same items, so the grid gets a new key and React
    // mounts a fresh one. That grid sees the late item and reads the first tile a second time.
    rerender(content([...items]));
    expect(shown()).toEqual(['first on ios', 'late on ios']);
    expect(first.reads).toBe(2);
  });

  it('keeps its scroll offset in the page storage under "dashboard"', () => {
    const bucket = new PageStorageBucket();
    // Stored before the first render, because the offset is taken up when the scroll view mounts.
    bucket.writeState(dashboardStorageKey, 300);
    render(<PageStorage bucket={bucket}>{content([new CountingItem('first')])}</PageStorage>);
    const scroller = document.querySelector<HTMLElement>('[data-nested-scroll-view]');
    if (!scroller) throw new Error('no scroller');

    expect(scroller.scrollTop).toBe(300);
    act(() => {
      scroller.scrollTop = 120;
      // The event is dispatched by hand after the offset is set, so that the listener finds 120
      // when it runs.
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(bucket.readState(dashboardStorageKey)).toBe(120);
  });

  it('shows each kind of item with its own view', () => {
    const caption = new TitleListGroup({ caption: 'Lifestyle', padding: EdgeInsets.only({ top: 15 }) });
    render(content([caption, linkCard('linkcard_1', 'Ocean Wallpapers')], screenItemViews));

    expect(screen.getByRole('heading', { name: 'Lifestyle' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Ocean Wallpapers/ })).toBeInTheDocument();
  });

  it('fails clearly for an item of a kind that has no view', () => {
    // React reports an error thrown during rendering to the console as well; muting it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // CountingItem is a kind of item that the real views do not know, and with no error boundary
    // around it the error leaves render itself.
    expect(() => render(content([new CountingItem('odd')], screenItemViews))).toThrow(UnknownScreenItemError);
  });
});
