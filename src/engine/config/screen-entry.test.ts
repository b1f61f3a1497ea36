/*
 * Checks which definition and which page builder a screen entry uses for its route, and how it
 * looks up its items. setUp puts the configuration and a recording set of pages into one view
 * context; buildPage is then called on an entry, and the recorder shows what arrived. The rule
 * under test is that the first entry in the configuration with the same route id supplies the
 * definition, even when another entry is asked to build. The entry's own kind still decides which
 * page is built.
 */
import { ScrollController } from '../../platform/toolkit/scroll-controller';
import type { AboutScreenDefinition } from './about-screen-definition';
import type { DashboardScreenDefinition } from './dashboard-screen-definition';
import type { GalleryScreenDefinition } from './gallery-screen-definition';
import type { ScreenDefinition } from './screen-definition';
import type { ScreenItem } from './screen-items';
import { AboutScreenEntry, DashboardScreenEntry, GalleryScreenEntry } from './screen-entry';
import { screenPagesToken, type ScreenPages } from './screen-pages';
import {
  aboutDefinition,
  appConfig,
  contextWith,
  dashboardDefinition,
  FakeViewContext,
  galleryDefinition,
  linkCard,
} from './test-fixtures';

/** Pages that record which definition each was built for. */
class RecordingPages implements ScreenPages {
  /**
   * Filled in call order, so a position here matches the position of the buildPage call.
   */
  readonly built: ScreenDefinition[] = [];
  readonly scrollControllers: ScrollController[] = [];

  gallery(definition: GalleryScreenDefinition) {
    this.built.push(definition);
    // A plain string is a valid React node, so the returned page can be compared directly, with no
    // rendering.
    return `gallery ${definition.routeId}`;
  }
  dashboard(definition: DashboardScreenDefinition) {
    this.built.push(definition);
    return `dashboard ${definition.routeId}`;
  }
  /**
   * The about page alone is handed a scroll controller, which is recorded so that separate calls
   * can be compared.
   */
  about(definition: AboutScreenDefinition, scrollController: ScrollController) {
    this.built.push(definition);
    this.scrollControllers.push(scrollController);
    return `about ${definition.routeId}`;
  }
}

/**
 * One empty map serves every entry here, as the page cases look up no items.
 */
const noItems = new Map<string, ScreenItem>();

function setUp(...entries: (GalleryScreenEntry | DashboardScreenEntry | AboutScreenEntry)[]) {
  const pages = new RecordingPages();
  // Building needs both: the configuration to search by route id and the pages to build with. The
  // order of the entries is the search order, so it matters in the cases with a shared id.
  const context = contextWith(appConfig(entries)).provide(screenPagesToken, pages);
  return { pages, context };
}

describe('ScreenEntry.buildPage', () => {
  it('builds each kind of page for its own definition', () => {
    const gallery = new GalleryScreenEntry({ items: noItems, screenDefinition: galleryDefinition() });
    const dashboard = new DashboardScreenEntry({ items: noItems, screenDefinition: dashboardDefinition() });
    const about = new AboutScreenEntry({ items: noItems, screenDefinition: aboutDefinition() });
    const { pages, context } = setUp(gallery, dashboard, about);

    expect([gallery, dashboard, about].map((entry) => entry.buildPage(context))).toEqual([
      'gallery /photogallery_1',
      'dashboard /dashboard_1',
      'about /about',
    ]);
    expect(pages.built).toEqual([
      gallery.screenDefinition,
      dashboard.screenDefinition,
      about.screenDefinition,
    ]);
    // The comparison above goes by content; this one asks for the same object, so a copied
    // definition would fail.
    expect(pages.built[0]).toBe(gallery.screenDefinition);
  });

  it('builds the first entry’s definition for every entry with that route id', () => {
    const first = new GalleryScreenEntry({
      items: noItems,
      screenDefinition: galleryDefinition({ routeId: '/same', title: 'First' }),
    });
    const second = new GalleryScreenEntry({
      items: noItems,
      screenDefinition: galleryDefinition({ routeId: '/same', title: 'Second' }),
    });
    const { pages, context } = setUp(first, second);

    first.buildPage(context);
    // The second entry is asked, yet the first one's definition is expected: the route id "/same"
    // finds the first entry in the list. The titles differ so that the two definitions are not
    // equal.
    second.buildPage(context);

    expect(pages.built).toHaveLength(2);
    expect(pages.built[0]).toBe(first.screenDefinition);
    expect(pages.built[1]).toBe(first.screenDefinition);
  });

  it('builds its own definition when no entry of the list has its route id', () => {
    const listed = new DashboardScreenEntry({ items: noItems, screenDefinition: dashboardDefinition() });
    const unlisted = new GalleryScreenEntry({ items: noItems, screenDefinition: galleryDefinition() });
    const { pages, context } = setUp(listed);

    // An entry missing from the list falls back to its own definition, whereas a dashboard
    // reference to a missing screen fails with "No element".
    expect(unlisted.buildPage(context)).toBe('gallery /photogallery_1');
    expect(pages.built[0]).toBe(unlisted.screenDefinition);
  });

  it('throws a TypeError and builds nothing when an earlier entry of another kind has the route id', () => {
    const about = new AboutScreenEntry({
      items: noItems,
      screenDefinition: aboutDefinition({ routeId: '/x' }),
    });
    const gallery = new GalleryScreenEntry({
      items: noItems,
      screenDefinition: galleryDefinition({ routeId: '/x' }),
    });
    // The about entry has to come first: the gallery's search for "/x" then stops at a definition
    // of the wrong kind.
    const { pages, context } = setUp(about, gallery);

    expect(() => gallery.buildPage(context)).toThrow(TypeError);
    // Called once more because each assertion runs the function itself: the first looks at the
    // error's class, this one at its text.
    expect(() => gallery.buildPage(context)).toThrow(
      "type 'AboutScreenDefinition' is not a subtype of type 'GalleryScreenDefinition'",
    );
    // Still empty after two failed calls, so the kind is checked before the page builder is
    // reached.
    expect(pages.built).toEqual([]);
    // The same context works for the about entry, since the first definition found under "/x" is
    // its own.
    expect(about.buildPage(context)).toBe('about /x');
  });

  it('gives the about page a new scroll controller with default settings on every call', () => {
    const about = new AboutScreenEntry({ items: noItems, screenDefinition: aboutDefinition() });
    const { pages, context } = setUp(about);

    about.buildPage(context);
    about.buildPage(context);

    // The recorder keeps the controllers in call order, so these belong to the first and second
    // build.
    const [first, second] = pages.scrollControllers;
    expect(first).toBeInstanceOf(ScrollController);
    expect(first?.initialScrollOffset).toBe(0);
    expect(second).toBeInstanceOf(ScrollController);
    // Two builds of one entry must not share a controller, or two about pages would share one
    // scroll position.
    expect(second).not.toBe(first);
  });

  it('fails when no app record is provided above the view', () => {
    const gallery = new GalleryScreenEntry({ items: noItems, screenDefinition: galleryDefinition() });
    // This context has nothing provided, so the build fails instead of falling back to the entry's
    // own definition; that fallback needs a configuration to search first.
    expect(() => gallery.buildPage(new FakeViewContext())).toThrow(/No provider of/);
  });
});

describe('ScreenEntry.item', () => {
  it('answers the item under a key and fails for a key the entry lacks', () => {
    const card = linkCard('linkcard_1');
    const entry = new DashboardScreenEntry({
      items: new Map([['linkcard_1', card]]),
      screenDefinition: dashboardDefinition(),
    });

    // The stored object itself comes back, which lets callers compare items by identity.
    expect(entry.item('linkcard_1')).toBe(card);
    // The message names both the missing key and the entry's route, enough to find the wrong
    // reference.
    expect(() => entry.item('linkcard_2')).toThrow('No item "linkcard_2" in /dashboard_1');
  });
});
