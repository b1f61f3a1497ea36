/*
 * Tests the two halves of endless scrolling apart from each other. The first part feeds hand-made
 * positions to onGridScroll and counts page requests and log lines; the second attaches a tracker
 * to an element of fixed size and reads the positions it derives. Together they cover the way from
 * a raw scroll offset to a page request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../../../platform/toolkit/scroll-controller';
import { GridScrollTracker, onGridScroll, type GridScrollPosition } from './grid-scroll';

/**
 * The one position that triggers in full; the cases below change single fields of it to show that
 * each condition counts.
 */
const end: GridScrollPosition = {
  pixels: 2000,
  maxScrollExtent: 2000,
  outOfRange: false,
  userScrollDirection: 'towardsEnd',
};

describe('onGridScroll', () => {
  let debugLines: unknown[][];
  beforeEach(() => {
    // Emptied before each test, while the spy collects the debug calls instead of printing them.
    debugLines = [];
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
      debugLines.push(args);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The end must be met exactly: 1999 of 2000 does not count, and neither does 2040, which is out
  // of range. With an extent of 0, pixel 0 is already the end, so a grid too short to scroll can
  // still ask for a page.
  it.each<[string, GridScrollPosition, boolean]>([
    ['at the exact end, moving towards it', end, true],
    ['one pixel short of the end', { ...end, pixels: 1999 }, false],
    ['at the end, moving back', { ...end, userScrollDirection: 'towardsStart' }, false],
    ['at the end, not moving', { ...end, userScrollDirection: 'idle' }, false],
    ['past the end', { ...end, pixels: 2040, outOfRange: true }, false],
    ['at the top of a grid that does not scroll', { ...end, pixels: 0, maxScrollExtent: 0 }, true],
  ])('%s: asks for the next page: %s', (_case, position, triggers) => {
    const cubit = { loadNextPage: vi.fn(async () => {}) };
    onGridScroll(position, cubit);
    expect(cubit.loadNextPage).toHaveBeenCalledTimes(triggers ? 1 : 0);
    expect(debugLines).toEqual(triggers ? [['onPaginationTriggered']] : []);
  });

  // Repeated calls are not merged here: two identical positions give two log lines and two
  // requests.
  it('writes the log line on every scroll change that ends at the end', () => {
    const cubit = { loadNextPage: vi.fn(async () => {}) };
    onGridScroll(end, cubit);
    onGridScroll(end, cubit);
    expect(debugLines).toHaveLength(2);
    expect(cubit.loadNextPage).toHaveBeenCalledTimes(2);
  });
});

describe('GridScrollTracker', () => {
  /** A scroll view of 500 px over 2500 px of content. */
  function scrollView(): { controller: ScrollController; element: HTMLDivElement } {
    // The test DOM does no layout, so the heights are set by hand; 2500 less 500 leaves a scroll
    // extent of 2000.
    const element = document.createElement('div');
    Object.defineProperty(element, 'scrollHeight', { value: 2500 });
    Object.defineProperty(element, 'clientHeight', { value: 500 });
    const controller = new ScrollController();
    controller.attach(element);
    return { controller, element };
  }

  it('tells where the position stands and which way it moved', () => {
    const { controller, element } = scrollView();
    const tracker = new GridScrollTracker(controller);

    element.scrollTop = 1200;
    expect(tracker.next()).toEqual({
      pixels: 1200,
      maxScrollExtent: 2000,
      outOfRange: false,
      userScrollDirection: 'towardsEnd',
    });
    // A fractional offset just short of the end is reported as 2000, so it can meet the exact
    // comparison in onGridScroll.
    element.scrollTop = 1999.6;
    expect(tracker.next()).toMatchObject({
      pixels: 2000,
      outOfRange: false,
      userScrollDirection: 'towardsEnd',
    });
    element.scrollTop = 300;
    expect(tracker.next().userScrollDirection).toBe('towardsStart');
    // Direction comes from comparing with the previous call: the offset is still 300, so the
    // second reading is idle.
    expect(tracker.next().userScrollDirection).toBe('idle');
  });
});
