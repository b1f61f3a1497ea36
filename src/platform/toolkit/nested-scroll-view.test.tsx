/*
 * Renders a nested scroll view in a test DOM, moves it with hand-made scroll events and checks
 * what reaches the header, the body and the page storage. Most cases go through one fixture, a
 * header list of 10 px of padding and a persistent header over a replaceable body, so the expected
 * numbers are sums of those extents. A recording delegate writes the shrink offset and overlap
 * flag it was given into the page, where the assertions read them back. The last group turns to
 * the scroll views inside a body or standing alone, and to how offsets survive hiding and
 * unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import {
  NestedBodyPosition,
  NestedScrollView,
  NestedScrollViewNotFoundError,
  overlapAbsorberHandleFor,
  SliverFillRemaining,
  SliverOverlapAbsorber,
  SliverOverlapInjector,
  SliverPadding,
  SliverPersistentHeader,
  useNestedScrollController,
  useOverlapAbsorberHandle,
  type PersistentHeaderDelegate,
} from './nested-scroll-view';
import { PageStorage, PageStorageBucket } from './page-storage';
import { ScrollController } from './scroll-controller';
import { ScrollView } from './scroll-view';
import { useViewContext } from './use-view-context';

/** Shows what it was built with, and counts its builds. */
class RecordingDelegate implements PersistentHeaderDelegate {
  builds = 0;
  constructor(
    readonly maxExtent = 56,
    readonly minExtent = 56,
    readonly version = 1,
  ) {}

  /**
   * Puts its arguments into the text, so an assertion on the page shows which values the last
   * build received. When the header reuses earlier content this isn't called, and both the text
   * and the count stay as they were.
   */
  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    this.builds += 1;
    return (
      <output aria-label="header state">
        {`shrink ${shrinkOffset} overlaps ${String(overlapsContent)} version ${this.version}`}
      </output>
    );
  }

  /**
   * Only the version counts: two delegates with equal versions are interchangeable here even if
   * their extents differ. The header compares against the delegate of its last committed render.
   */
  shouldRebuild(oldDelegate: PersistentHeaderDelegate): boolean {
    return !(oldDelegate instanceof RecordingDelegate) || oldDelegate.version !== this.version;
  }
}

/**
 * Looks the handle up by hook, so it works only when rendered below a nested scroll view. As the
 * default body it is created in `Dashboard` but rendered inside the view's provider, which is what
 * matters.
 */
function OverlapSpacer() {
  return <SliverOverlapInjector handle={useOverlapAbsorberHandle()} />;
}

/**
 * The padding stands before the absorber in the list, so the absorbed extent is 10 plus the
 * delegate's `maxExtent`: 66 for the default delegate, 90 for one of 80.
 */
function Dashboard({
  delegate,
  controller,
  body = <OverlapSpacer />,
}: {
  delegate: PersistentHeaderDelegate;
  controller: ScrollController;
  body?: ReactNode;
}) {
  return (
    <NestedScrollView
      controller={controller}
      headerSliverBuilder={(context, innerBoxIsScrolled) => (
        <>
          <SliverPadding top={10} />
          <SliverOverlapAbsorber handle={overlapAbsorberHandleFor(context)}>
            <SliverPersistentHeader delegate={delegate} />
          </SliverOverlapAbsorber>
          <output aria-label="inner box">{String(innerBoxIsScrolled)}</output>
        </>
      )}
      body={body}
    />
  );
}

/**
 * Setting `scrollTop` is paired with an explicit event, dispatched on the scroller itself because
 * a plain `Event` does not bubble. `act` flushes the state updates that follow, so callers can
 * assert right after it returns.
 */
function scrollTo(offset: number): void {
  const element = document.querySelector<HTMLElement>('[data-nested-scroll-view]');
  if (!element) throw new Error('no nested scroll view');
  act(() => {
    element.scrollTop = offset;
    element.dispatchEvent(new Event('scroll'));
  });
}

function headerState(): string {
  return screen.getByLabelText('header state').textContent ?? '';
}

describe('NestedScrollView', () => {
  // The shrink offset is the scroll offset less the 10 px above the header, held between 0 and 56:
  // 8 gives -2 and so 0, 38 gives 28, and 500 gives 490 and so 56.
  it.each([
    { offset: 0, shrink: 0 },
    { offset: 8, shrink: 0 },
    { offset: 38, shrink: 28 },
    { offset: 66, shrink: 56 },
    { offset: 500, shrink: 56 },
  ])(
    'tells a header under 10 px of padding, scrolled by $offset, its shrink offset $shrink',
    ({ offset, shrink }) => {
      render(<Dashboard delegate={new RecordingDelegate()} controller={new ScrollController()} />);

      scrollTo(offset);

      // The space closing the pattern makes the number match whole, so an expected 5 could not
      // pass on a 56.
      expect(headerState()).toMatch(new RegExp(`^shrink ${shrink} `));
    },
  );

  it('reports the body scrolled only once the whole header list has scrolled away, and back at the start', () => {
    render(<Dashboard delegate={new RecordingDelegate()} controller={new ScrollController()} />);
    const innerBox = () => screen.getByLabelText('inner box').textContent;
    expect(innerBox()).toBe('false');

    // 66 is the full extent of the list, 10 + 56, and the comparison is strict: at 66 the body
    // still counts as unscrolled, and one pixel more flips the flag. The header's overlap argument
    // comes from the same flag.
    scrollTo(66);
    expect(innerBox()).toBe('false');
    scrollTo(67);
    expect(innerBox()).toBe('true');
    expect(headerState()).toContain('overlaps true');
    scrollTo(0);
    expect(innerBox()).toBe('false');
    expect(headerState()).toBe('shrink 0 overlaps false version 1');
  });

  // The room follows the header's largest extent, not its smallest: 10 + 80 = 90, although the
  // header can shrink to 56. The body's content therefore starts below the header at rest.
  it('leaves room in the body for everything down to the absorbed header', () => {
    const { container } = render(
      <Dashboard delegate={new RecordingDelegate(80, 56)} controller={new ScrollController()} />,
    );

    const spacer = container.querySelector<HTMLElement>('[data-overlap-injector]');
    expect(spacer?.style.height).toBe('90px');
  });

  it('fills what shows of the body below the header, whatever the body holds', () => {
    // Must be in place before rendering, since the view measures its scroller in a layout effect
    // as it mounts. A `function` is needed rather than an arrow so that `this` is the element
    // being asked, and only the scroller reports a height.
    const clientHeight = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.hasAttribute('data-nested-scroll-view') ? 700 : 0;
    });
    // The getter is replaced on a prototype that all elements share, so it is put back even when
    // an expectation throws; otherwise later tests would see the fake heights.
    try {
      const { container } = render(
        <Dashboard
          delegate={new RecordingDelegate(80, 56)}
          controller={new ScrollController()}
          body={
            <>
              <OverlapSpacer />
              <SliverFillRemaining>
                <p>No matches found</p>
              </SliverFillRemaining>
            </>
          }
        />,
      );
      const fill = container.querySelector<HTMLElement>('[data-sliver-fill-remaining]');
      // 700 of visible area, less the 90 that the padding and the header cover.
      expect(fill?.style.height).toBe('610px');
      expect(fill?.textContent).toBe('No matches found');
    } finally {
      clientHeight.mockRestore();
    }
  });

  // With extents 100 and 60 the header can shrink by 40. At 30 the shrink offset is 20, so it is
  // 80 high and shifted by 20, which holds it at the top. At 90 the shrink offset is 80, but the
  // height stops at 60 and the shift at 40, so from there it moves away with the content.
  it('keeps a shrinking header at the top until it reaches its smallest extent, then lets it scroll away', () => {
    const { container } = render(
      <Dashboard delegate={new RecordingDelegate(100, 60)} controller={new ScrollController()} />,
    );
    const content = () => container.querySelector<HTMLElement>('[data-persistent-header] > div');

    scrollTo(30);
    expect(content()?.style.height).toBe('80px');
    expect(content()?.style.transform).toBe('translateY(20px)');
    scrollTo(90);
    expect(content()?.style.height).toBe('60px');
    expect(content()?.style.transform).toBe('translateY(40px)');
  });

  it('rebuilds the header for a new delegate only when the delegate says so', () => {
    // One controller serves all three renders. A new one would give the view a new scope and
    // re-run the header's effects, hiding whether the delegate alone caused a build.
    const controller = new ScrollController();
    const first = new RecordingDelegate();
    const { rerender } = render(<Dashboard delegate={first} controller={controller} />);
    // Taken as a baseline because mounting may build more than once; only the absence of further
    // builds matters.
    const buildsBefore = first.builds;

    const same = new RecordingDelegate();
    rerender(<Dashboard delegate={same} controller={controller} />);
    expect(same.builds).toBe(0);
    expect(first.builds).toBe(buildsBefore);

    // By now the header remembers `same` as its last delegate, even though the content came from
    // `first`. Version 2 differs from that one's 1, so exactly one build follows.
    const changed = new RecordingDelegate(56, 56, 2);
    rerender(<Dashboard delegate={changed} controller={controller} />);
    expect(changed.builds).toBe(1);
    expect(headerState()).toContain('version 2');
  });

  it('hands its controller to the body, whose scroll view then scrolls with the header', () => {
    const controller = new ScrollController();
    let bodyController: ScrollController | undefined;
    function Body() {
      // Captured during rendering so the test can compare identity: the body must get the very
      // controller given to the view, not an equal one.
      bodyController = useNestedScrollController();
      return (
        <ScrollView storageKey="dashboard">
          <OverlapSpacer />
        </ScrollView>
      );
    }
    const bucket = new PageStorageBucket();
    const { container } = render(
      <PageStorage bucket={bucket}>
        <Dashboard delegate={new RecordingDelegate()} controller={controller} body={<Body />} />
      </PageStorage>,
    );

    scrollTo(140);

    expect(bodyController).toBe(controller);
    expect(container.querySelectorAll('[data-nested-scroll-view]')).toHaveLength(1);
    // An empty `overflowY` means the inner scroll view sets no scrolling of its own. The stored
    // 140 then shows that it still records the outer scroller's offset under its key.
    expect(container.querySelector<HTMLElement>('[data-scroll-view]')?.style.overflowY).toBe('');
    expect(bucket.readState('dashboard')).toBe(140);
  });

  it.each([
    ['the overlap handle of a hook', () => useOverlapAbsorberHandle()],
    ['the overlap handle of a view context', () => overlapAbsorberHandleFor(useViewContext())],
    ['the nested scroll controller', () => useNestedScrollController()],
  ])('fails clearly when %s is asked for outside a nested scroll view', (_what, lookUp) => {
    // Two of the lookups are hooks and the third needs a view context, so they have to run while a
    // component renders.
    function Lost() {
      lookUp();
      return null;
    }
    // React also reports an error thrown in rendering to the console, which would clutter the
    // output of a passing test.
    vi.spyOn(console, 'error').mockImplementation(() => {});

    expect(() => render(<Lost />)).toThrow(NestedScrollViewNotFoundError);
    expect(() => render(<Lost />)).toThrow(/No NestedScrollView is above this view/);
  });

  it('fails clearly for a header placed outside a nested scroll view', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<SliverPersistentHeader delegate={new RecordingDelegate()} />)).toThrow(
      NestedScrollViewNotFoundError,
    );
  });
});

describe('ScrollView', () => {
  function scrollViewElement(container: HTMLElement): HTMLElement {
    const element = container.querySelector<HTMLElement>('[data-scroll-view]');
    if (!element) throw new Error('no scroll view');
    return element;
  }

  it('lets each view of a body keep its own offset on the shared controller, and its stored offset', () => {
    const bucket = new PageStorageBucket();
    const controller = new ScrollController();
    // Both positions stay mounted and only `shown` changes, so each keeps its remembered offset
    // across rerenders. Just the first scroll view has a storage key.
    const body = (resultsShown: boolean) => (
      <PageStorage bucket={bucket}>
        <Dashboard
          delegate={new RecordingDelegate()}
          controller={controller}
          body={
            <>
              <NestedBodyPosition shown={!resultsShown}>
                <ScrollView storageKey="dashboard">
                  <div style={{ height: 3000 }} />
                </ScrollView>
              </NestedBodyPosition>
              <NestedBodyPosition shown={resultsShown}>
                <ScrollView>
                  <div style={{ height: 400 }} />
                </ScrollView>
              </NestedBodyPosition>
            </>
          }
        />
      </PageStorage>
    );
    const view = render(body(false));
    scrollTo(300);

    // The results come: they start at the top, and their scrolling is theirs alone.
    view.rerender(body(true));
    expect(controller.offset).toBe(0);
    scrollTo(50);
    // The controller moved to 0 and then 50 while the dashboard was hidden, yet its stored offset
    // must remain 300: a hidden view records nothing.
    expect(bucket.readState('dashboard')).toBe(300);

    // Switching back and forth shows that both offsets are kept, 300 and 50, and that restoring
    // one does not overwrite the other.
    view.rerender(body(false));
    expect(controller.offset).toBe(300);
    view.rerender(body(true));
    expect(controller.offset).toBe(50);
    view.rerender(body(false));
    expect(controller.offset).toBe(300);
  });

  it('brings back its offset from the page storage when it is built again under the same key', () => {
    const bucket = new PageStorageBucket();
    // The key doubles as React's `key`, so a different one mounts a new scroll view instead of
    // updating the old. The bucket is created outside and is all that outlives an unmount.
    const view = (key: string) => (
      <PageStorage bucket={bucket}>
        <ScrollView key={key} storageKey={key}>
          <div style={{ height: 3000 }} />
        </ScrollView>
      </PageStorage>
    );
    const { container, unmount } = render(view('dashboard'));
    const first = scrollViewElement(container);
    act(() => {
      first.scrollTop = 420;
      first.dispatchEvent(new Event('scroll'));
    });
    unmount();

    const again = render(view('dashboard'));
    expect(scrollViewElement(again.container).scrollTop).toBe(420);
    // Nothing is stored under this key, so the newly mounted view starts at 0 rather than
    // inheriting 420.
    again.rerender(view('other'));
    expect(scrollViewElement(again.container).scrollTop).toBe(0);
  });
});
