/*
 * Exercises how a dashboard turns its item references into items, and what its equality looks at.
 * The resolving cases share one fixture of a gallery entry and a dashboard entry; each case wraps
 * entries in an app configuration, hands that to a view context and calls resolvedItems. The
 * context counts its reads, which is how the cases tell a fresh lookup from a cached answer. Since
 * the cache lives on the definition, each case builds its own fixture.
 */
import { StateError } from '../../platform/toolkit/exceptions';
import { DashboardScreenEntry, GalleryScreenEntry } from './screen-entry';
import { ScreenItemRef, type ScreenItem } from './screen-items';
import { appConfig, contextWith, dashboardDefinition, galleryDefinition, linkCard } from './test-fixtures';

const dashboardRoute = '/dashboard_1';
const galleryRoute = '/photogallery_1';

/** A gallery entry holding the dashboard's gallery card under the dashboard's route id, as the app has it. */
function fixture(refs: readonly ScreenItemRef[]) {
  const galleryCard = linkCard('gallery-card');
  const cards = [linkCard('linkcard_a'), linkCard('linkcard_b')] as const;
  const dashboard = dashboardDefinition({ routeId: dashboardRoute, itemRefs: refs });
  // The item key here is itself a route id, so the reference (galleryRoute, dashboardRoute) means
  // the gallery screen's item called "/dashboard_1", not the dashboard screen.
  const gallery = new GalleryScreenEntry({
    items: new Map<string, ScreenItem>([[dashboardRoute, galleryCard]]),
    screenDefinition: galleryDefinition({ routeId: galleryRoute }),
  });
  // The map is keyed by each card's own key, so a reference names a card by the text given to
  // linkCard.
  const dashboardEntry = new DashboardScreenEntry({
    items: new Map<string, ScreenItem>(cards.map((card) => [card.key, card])),
    screenDefinition: dashboard,
  });
  return { dashboard, gallery, dashboardEntry, galleryCard, cards };
}

describe('DashboardScreenDefinition.resolvedItems', () => {
  it('resolves references in order, across entries, to the items they name', () => {
    const refs = [
      new ScreenItemRef(galleryRoute, dashboardRoute),
      new ScreenItemRef(dashboardRoute, 'linkcard_b'),
      new ScreenItemRef(dashboardRoute, 'linkcard_a'),
    ];
    // The references run gallery, b, a, while the entry holds its cards as a, b; a result in map
    // order would fail the checks below.
    const { dashboard, gallery, dashboardEntry, galleryCard, cards } = fixture(refs);

    const items = dashboard.resolvedItems(contextWith(appConfig([gallery, dashboardEntry])));

    expect(items).toHaveLength(3);
    expect(items[0]).toBe(galleryCard);
    expect(items[1]).toBe(cards[1]);
    expect(items[2]).toBe(cards[0]);
  });

  it('returns the identical list on a second call, with any context, and looks nothing up', () => {
    const { dashboard, gallery, dashboardEntry } = fixture([
      new ScreenItemRef(dashboardRoute, 'linkcard_a'),
      new ScreenItemRef(galleryRoute, dashboardRoute),
    ]);
    const firstContext = contextWith(appConfig([gallery, dashboardEntry]));
    const first = dashboard.resolvedItems(firstContext);
    // One read for each reference, not one for the call: the configuration is read inside the loop
    // over the references.
    expect(firstContext.reads).toBe(2);

    // A configuration without screens would make any lookup fail with "No element", so an answer
    // from this context can only come from the cache.
    const otherContext = contextWith(appConfig([]));
    const second = dashboard.resolvedItems(otherContext);

    expect(second).toBe(first);
    expect(otherContext.reads).toBe(0);
  });

  it('resolves a shared route id against the first entry that has it', () => {
    // The fixture's own dashboard entry has the same route id but no item "shared", so it would
    // fail the lookup if the search picked it.
    const { dashboard, dashboardEntry } = fixture([new ScreenItemRef(dashboardRoute, 'shared')]);
    const earlier = new DashboardScreenEntry({
      items: new Map<string, ScreenItem>([['shared', linkCard('shared', 'earlier')]]),
      screenDefinition: dashboardDefinition({ routeId: dashboardRoute }),
    });
    const later = new DashboardScreenEntry({
      items: new Map<string, ScreenItem>([['shared', linkCard('shared', 'later')]]),
      screenDefinition: dashboardDefinition({ routeId: dashboardRoute }),
    });

    // Three entries now answer to the dashboard's route id. Both "earlier" and "later" hold a
    // "shared" item, so only the order of this list decides which one is found.
    const [item] = dashboard.resolvedItems(contextWith(appConfig([earlier, later, dashboardEntry])));

    expect(item).toBe(earlier.items.get('shared'));
  });

  it('fails with "No element" for a reference to no screen and caches nothing', () => {
    const refs = [new ScreenItemRef(dashboardRoute, 'linkcard_a'), new ScreenItemRef('/gone', 'x')];
    const { dashboard, gallery, dashboardEntry } = fixture(refs);
    // Without an entry for "/gone" the first reference resolves and the second throws, before the
    // cache is assigned.
    const missingContext = contextWith(appConfig([dashboardEntry]));

    expect(() => dashboard.resolvedItems(missingContext)).toThrow(new StateError('No element'));
    // Calling again on the same definition fails again, which shows that the half-finished first
    // attempt was not kept as an answer.
    expect(() => dashboard.resolvedItems(missingContext)).toThrow(StateError);

    const goneEntry = new DashboardScreenEntry({
      items: new Map<string, ScreenItem>([['x', linkCard('x')]]),
      screenDefinition: dashboardDefinition({ routeId: '/gone' }),
    });
    // The same definition is used again with a configuration that has every screen, as a later
    // build would do after a failure.
    const fixedContext = contextWith(appConfig([gallery, dashboardEntry, goneEntry]));
    const items = dashboard.resolvedItems(fixedContext);

    // Two reads mean that both references were looked up anew, including the one that had already
    // resolved before the failure.
    expect(fixedContext.reads).toBe(2);
    expect(items[1]).toBe(goneEntry.items.get('x'));
  });
});

describe('DashboardScreenDefinition equality', () => {
  it('ignores the cache of resolved items', () => {
    const refs = [new ScreenItemRef(dashboardRoute, 'linkcard_a')];
    const { dashboard, gallery, dashboardEntry } = fixture(refs);
    const twin = dashboardDefinition({ routeId: dashboardRoute, itemRefs: refs });
    // Only this definition fills its cache; the twin never resolves, so the two differ in nothing
    // but the cache when they are compared.
    dashboard.resolvedItems(contextWith(appConfig([gallery, dashboardEntry])));

    expect(dashboard.equals(twin)).toBe(true);
    expect(dashboard.hashCode()).toBe(twin.hashCode());
  });

  it.each([
    ['headerHeight', { headerHeight: 80 }],
    ['columnCount', { columnCount: 3 }],
    ['a flag', { stretchHeader: true }],
    ['itemRefs', { itemRefs: [new ScreenItemRef(dashboardRoute, 'linkcard_a')] }],
    ['a common field', { showBanner: false }],
  ])('tells definitions apart by %s', (_field, change) => {
    // Each row changes one field of the fixture's defaults, so its value must differ from the
    // default there, or the two definitions would come out equal.
    const base = dashboardDefinition();

    expect(base.equals(dashboardDefinition(change))).toBe(false);
  });
});
