/*
 * Tests the collapsing header at two levels. The delegate is built directly to check its
 * arithmetic for extents, opacity and elevation, and its decision when to rebuild. The component
 * is then rendered in a nested scroll view with fixed insets, to check that the same numbers reach
 * the page and that the bottom inset is removed for the views inside.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MediaScope } from '../../platform/toolkit/media';
import { NestedScrollView } from '../../platform/toolkit/nested-scroll-view';
import { TextStyle } from '../../platform/toolkit/painting';
import { CubitProvider } from '../../platform/toolkit/providers';
import { TestScope } from '../../platform/toolkit/testing';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import { SearchBarBloc } from '../screens/search';
import {
  CollapsingAppBar,
  CollapsingAppBarDelegate,
  CollapsingHeaderBackground,
  type CollapsingAppBarDelegateFields,
} from './collapsing-app-bar';

/**
 * These three values are shared by the delegates built below because shouldRebuild compares
 * actions and background by identity. Creating them afresh in each call would make two otherwise
 * equal delegates look different.
 */
const noQuery = (): void => {};
const actions: ReactNode[] = [];
const background = <CollapsingHeaderBackground />;

function delegate(fields: Partial<CollapsingAppBarDelegateFields> = {}): CollapsingAppBarDelegate {
  // The inset is read first because the default collapsed height derives from it, for example 56 +
  // 24 = 80. The caller's fields are spread last, so an explicit collapsedHeight or an explicit
  // undefined still replaces the default.
  const topInset = fields.topInset ?? 0;
  return new CollapsingAppBarDelegate({
    toolbarHeight: 56,
    showLeading: true,
    expandedHeight: 56,
    collapsedHeight: 56 + topInset,
    topInset,
    elevation: undefined,
    forceElevated: false,
    textStyle: new TextStyle({ fontSize: 20 }),
    actions,
    titleView: undefined,
    background,
    onQueryChanged: noQuery,
    ...fields,
  });
}

describe('CollapsingAppBarDelegate', () => {
  it.each([
    { topInset: 0, shrink: 0, opacity: 1 },
    { topInset: 0, shrink: 14, opacity: 0.75 },
    { topInset: 0, shrink: 28, opacity: 0.5 },
    { topInset: 0, shrink: 56, opacity: 0 },
    { topInset: 0, shrink: 90, opacity: 0 },
    { topInset: 24, shrink: 0, opacity: 1 },
    { topInset: 24, shrink: 28, opacity: 0.5 },
    { topInset: 24, shrink: 56, opacity: 0 },
  ])(
    'fades the toolbar to $opacity at shrink offset $shrink below a top inset of $topInset',
    ({ topInset, shrink, opacity }) => {
      // With inset 24 and shrink 28, the largest extent is 80 and the opacity (80 - 28 - 24) / 56
      // = 0.5. At shrink 90 without an inset the quotient is negative and is clamped to 0.
      expect(delegate({ topInset }).toolbarOpacity(shrink)).toBeCloseTo(opacity);
    },
  );

  it.each([
    { expandedHeight: undefined, topInset: 24, largest: 80 },
    { expandedHeight: 56, topInset: 0, largest: 56 },
    { expandedHeight: 120, topInset: 24, largest: 144 },
    { expandedHeight: 20, topInset: 24, largest: 80 },
  ])(
    'reaches $largest with expanded height $expandedHeight under a top inset of $topInset',
    ({ expandedHeight, topInset, largest }) => {
      // An expanded height of 20 under inset 24 would give 44, so the collapsed height of 80 wins.
      // An undefined one counts as 56, and 120 gives 144.
      const header = delegate({ expandedHeight, topInset });
      expect(header.maxExtent).toBe(largest);
      expect(header.minExtent).toBe(56 + topInset);
      expect(header.currentExtent(0)).toBe(largest);
      // Shrinking by 500 goes far past the available range and shows that the extent stops at the
      // collapsed height.
      expect(header.currentExtent(500)).toBe(56 + topInset);
    },
  );

  // Either flag alone is enough to raise the header. The last row shows that an explicit 0 is
  // kept, since only an absent elevation is replaced by 4.
  it.each([
    { elevation: undefined, forceElevated: false, overlaps: false, effective: 0 },
    { elevation: undefined, forceElevated: true, overlaps: false, effective: 4 },
    { elevation: undefined, forceElevated: false, overlaps: true, effective: 4 },
    { elevation: 2, forceElevated: true, overlaps: false, effective: 2 },
    { elevation: 0, forceElevated: true, overlaps: true, effective: 0 },
  ])(
    'casts elevation $effective with elevation $elevation, scrolled body $forceElevated, overlap $overlaps',
    ({ elevation, forceElevated, overlaps, effective }) => {
      expect(delegate({ elevation, forceElevated }).effectiveElevation(overlaps)).toBe(effective);
    },
  );

  // Each row should differ from the default delegate in one compared field. The topInset row
  // therefore pins collapsedHeight to 56, which would otherwise follow the inset to 80. The new
  // empty array and the new background element count as changes although their content is the
  // same.
  it.each<[string, Partial<CollapsingAppBarDelegateFields>]>([
    ['showLeading', { showLeading: false }],
    ['titleView', { titleView: <span>Title</span> }],
    ['actions', { actions: [] }],
    ['background', { background: <CollapsingHeaderBackground /> }],
    ['elevation', { elevation: 0 }],
    ['textStyle', { textStyle: new TextStyle({ fontSize: 21 }) }],
    ['expandedHeight', { expandedHeight: 57 }],
    ['topInset', { topInset: 24, collapsedHeight: 56 }],
    ['forceElevated', { forceElevated: true }],
    ['toolbarHeight', { toolbarHeight: 64 }],
  ])('rebuilds when %s differs', (_field, change) => {
    expect(delegate(change).shouldRebuild(delegate())).toBe(true);
  });

  // A separately built text style with equal values is no change, because styles are compared with
  // equals and not by identity.
  it.each<[string, Partial<CollapsingAppBarDelegateFields>]>([
    ['nothing', {}],
    ['only onQueryChanged', { onQueryChanged: () => {} }],
    ['only collapsedHeight', { collapsedHeight: 80 }],
    ['only an equal text style', { textStyle: new TextStyle({ fontSize: 20 }) }],
  ])('does not rebuild when %s differs', (_field, change) => {
    expect(delegate(change).shouldRebuild(delegate())).toBe(false);
  });
});

/** Shows the insets its views are given. */
function InsetProbe() {
  // Used as the title view, this reads the media values from inside the header, after the header
  // has overridden the padding.
  const { media } = useViewContext();
  return <span>{`insets ${media.padding.top}/${media.padding.bottom}`}</span>;
}

/**
 * The bar is returned from headerSliverBuilder because it renders a persistent sliver header,
 * whose extents the nested scroll view works with.
 */
function header(bar: ReactNode, padding = { top: 24, bottom: 34 }) {
  return (
    <TestScope media={{ padding, platform: 'android' }}>
      <CubitProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
        <MediaScope override={{ padding }}>
          <NestedScrollView headerSliverBuilder={() => bar} body={<div />} />
        </MediaScope>
      </CubitProvider>
    </TestScope>
  );
}

describe('CollapsingAppBar', () => {
  // With no actions there is no menu entry to run, so the menu context can be an undefined cast to
  // fit the type.
  function appBar(elevation?: number) {
    return (
      <CollapsingAppBar
        showLeading={false}
        expandedHeight={56}
        elevation={elevation}
        forceElevated={false}
        textStyle={undefined}
        actions={[]}
        titleView={<InsetProbe />}
        background={<CollapsingHeaderBackground />}
        onQueryChanged={noQuery}
        menuContext={undefined as never}
      />
    );
  }

  it('is 56 plus the top inset high at rest, fully opaque and without a shadow', () => {
    const { container } = render(header(appBar()));

    const slot = container.querySelector<HTMLElement>('[data-persistent-header]');
    // The top inset of 24 plus the toolbar's 56.
    expect(slot?.style.height).toBe('80px');
    const content = container.querySelector<HTMLElement>('[data-collapsing-header]');
    expect(content?.dataset['toolbarOpacity']).toBe('1');
    // No elevation is passed, yet the default of 4 does not apply: the header is neither forced up
    // nor overlapping the body at rest.
    expect(container.querySelector('[data-elevation]')?.getAttribute('data-elevation')).toBe('0');
  });

  it('keeps the top inset and drops the bottom one for everything in it', () => {
    const { container } = render(header(appBar()));

    // The surrounding scope supplies a bottom inset of 34; the probe sees 0 because the header
    // replaces it.
    expect(screen.getByText('insets 24/0')).toBeInTheDocument();
    const bar = container.querySelector('header');
    if (!bar) throw new Error('no app bar');
    // The bar's padding is set through sx, which ends up in a stylesheet, so it has to be read as
    // a computed style; the strip's top is an inline style.
    expect(getComputedStyle(bar).paddingTop).toBe('24px');
    expect(container.querySelector<HTMLElement>('[data-search-strip]')?.style.top).toBe('24px');
    expect(container.querySelector<HTMLElement>('[data-search-field-box]')?.style.height).toBe('56px');
  });
});
