/*
 * Checks the app's static definition: its screens, drawer, themes, ad units and statistics
 * settings, as values and as a graph of shared objects. The statics of `AppDefinition` are built
 * on first read and kept, so `toBe` is used where two places must hold the same object and
 * `toEqual` or `toMatchObject` where the content matters. One test loads a fresh copy of the
 * modules to watch the order of building; the others read the copy imported here, which they share
 * and must not change. Item references are resolved through a fake view context that carries the
 * list of screens.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AppConfig,
  GalleryPhotoList,
  ItemCard,
  LinkCard,
  NetworkBannerUnit,
  NetworkInterstitialUnit,
  ScreenLinkCard,
  TitleListGroup,
  type GalleryPhoto,
} from '../engine/config';
import { colorAlpha } from '../platform/toolkit/painting';
import { ColorScheme, textThemeRoles } from '../platform/toolkit/theme';
import { AppDefinition } from './app-definition';
import { fakeViewContext } from './test-view-context';

const galleryRoute = '/photogallery_1637048387_61533dab77';
/**
 * Serves in two roles: as the dashboard's route, and as the key of the gallery card within the
 * gallery entry's items.
 */
const dashboardRoute = '/dashboard_1615373670_d9b8cb1a97';

/**
 * Leaves out the class's `prototype` and its two colour functions, so the names that remain are
 * those of the static values.
 */
type StaticName = Exclude<
  keyof typeof AppDefinition,
  'prototype' | 'primaryOrSurface' | 'onPrimaryOrSurface'
>;
/**
 * The type rejects a name that does not exist but does not notice one that is missing, so a new
 * static has to be added here by hand.
 */
const staticNames: readonly StaticName[] = [
  'screens',
  'galleryEntry',
  'dashboardEntry',
  'aboutEntry',
  'galleryScreen',
  'dashboardScreen',
  'aboutScreen',
  'drawer',
  'colorScheme',
  'theme',
  'galleryScreenTheme',
  'dashboardScreenTheme',
  'bannerUnits',
  'interstitialUnits',
  'otherAdUnits',
  'statisticsConfig',
];

/**
 * Narrows the gallery's content to the packaged list. Any other kind of content throws here with a
 * clear message instead of failing later on a missing field.
 */
function pictures(): readonly GalleryPhoto[] {
  const content = AppDefinition.galleryScreen.galleryContent;
  if (!(content instanceof GalleryPhotoList)) throw new Error('the gallery shows no packaged pictures');
  return content.pictures;
}

function contextWithScreens() {
  // Only `screens` is read by the resolver, so an AppConfig-like object with it stands in for the record.
  const config = { screens: AppDefinition.screens } as unknown as AppConfig;
  // The key is the `AppConfig` class itself, so the plain object is found under it without being
  // an instance.
  return fakeViewContext(new Map([[AppConfig, config]]));
}

describe('building the statics', () => {
  it('builds the dependencies of screens first, each once, and later reads build only what is new', async () => {
    // Other tests may already have built the statics of the copy imported above, and a static that
    // is already built reports nothing. After the reset, the imports below load new modules.
    vi.resetModules();
    // Has to come after the reset, so that the listener is registered with the same new `lazy`
    // module that the fresh `AppDefinition` uses, and before that class is loaded, so that a build
    // during loading would be seen.
    const { onStaticBuilt } = await import('./lazy');
    const built: string[] = [];
    const stop = onStaticBuilt((name) => built.push(name));
    try {
      const fresh = (await import('./app-definition')).AppDefinition;
      // Loading the class alone must build nothing; the work starts with the first read.
      expect(built).toEqual([]);
      const screens = fresh.screens;
      // A name is reported once its value is complete, so dependencies stand before what uses them
      // and 'screens' comes last. 'theme' appears once although two screen themes follow it, and
      // no theme precedes 'aboutScreen', which has none of its own.
      expect(built).toEqual([
        'colorScheme',
        'theme',
        'galleryScreenTheme',
        'galleryScreen',
        'galleryEntry',
        'dashboardScreenTheme',
        'dashboardScreen',
        'dashboardEntry',
        'aboutScreen',
        'aboutEntry',
        'screens',
      ]);
      // Emptied in place, because the listener keeps pushing to this same array.
      built.length = 0;
      // The rest of start-up's reads, in its order.
      void [fresh.theme, fresh.bannerUnits, fresh.interstitialUnits, fresh.drawer, fresh.otherAdUnits];
      void fresh.statisticsConfig;
      // Six statics were read but five were built: `theme` was already there from reading
      // `screens`. The drawer adds just its own name, since the gallery definition it points to
      // exists too.
      expect(built).toEqual([
        'bannerUnits',
        'interstitialUnits',
        'drawer',
        'otherAdUnits',
        'statisticsConfig',
      ]);
      built.length = 0;
      // Eleven names and then five make up all sixteen in `staticNames`, so this round must build
      // nothing.
      for (const name of staticNames) void fresh[name];
      expect(fresh.screens).toBe(screens);
      expect(built).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive the test.
      stop();
    }
  });

  it.each(staticNames)('returns the identical %s on every read', (name) => {
    const first = AppDefinition[name];
    // Needed beside the identity check, which two reads of `undefined` would also pass.
    expect(first).toBeDefined();
    expect(AppDefinition[name]).toBe(first);
  });

  it('lists the three entries with their definitions', () => {
    expect(AppDefinition.screens).toEqual([
      AppDefinition.galleryEntry,
      AppDefinition.dashboardEntry,
      AppDefinition.aboutEntry,
    ]);
    expect(AppDefinition.screens.map((entry) => entry.screenDefinition.routeId)).toEqual([
      galleryRoute,
      dashboardRoute,
      '/about',
    ]);
    // `toBe` here, because an equal copy of the definition would not be enough: the entry has to
    // hold the very object.
    expect(AppDefinition.dashboardEntry.screenDefinition).toBe(AppDefinition.dashboardScreen);
    expect(AppDefinition.aboutEntry.screenDefinition).toBe(AppDefinition.aboutScreen);
    expect(AppDefinition.aboutEntry.items.size).toBe(0);
  });
});

describe('shared objects', () => {
  it('shares one gallery definition between its entry, the drawer tile and the gallery card', () => {
    const gallery = AppDefinition.galleryScreen;
    expect(AppDefinition.galleryEntry.screenDefinition).toBe(gallery);
    expect(AppDefinition.drawer.entries).toHaveLength(1);
    expect(AppDefinition.drawer.entries[0]).toMatchObject({ enabled: true, dense: false });
    expect(AppDefinition.drawer.entries[0]?.targetScreen).toBe(gallery);
    const card = AppDefinition.galleryEntry.items.get(dashboardRoute);
    expect(card).toBeInstanceOf(ScreenLinkCard);
    // Yields `false` if the card is of another class, which then fails the comparison; it also
    // gives TypeScript the type that has `targetScreen`.
    expect(card instanceof ScreenLinkCard && card.targetScreen).toBe(gallery);
  });

  it('gives the drawer its header texts and a scroll controller of its own', () => {
    expect(AppDefinition.drawer).toMatchObject({ headerTitle: 'Wallpapers App', headerSubtitle: '' });
    expect(AppDefinition.drawer.scrollController.initialScrollOffset).toBe(0);
  });
});

describe('item references', () => {
  it('resolve the first reference through the gallery entry', () => {
    const [first] = AppDefinition.dashboardScreen.itemRefs;
    // The two halves name different screens: the item is looked up in the gallery's entry under a
    // key that is the dashboard's route.
    expect(first).toEqual({ screenRoute: galleryRoute, itemKey: dashboardRoute });
    expect(AppDefinition.galleryEntry.items.size).toBe(1);
    // The dashboard's own entry lacks this key, so a resolver that ignored `screenRoute` would not
    // find the card.
    expect(AppDefinition.dashboardEntry.items.has(dashboardRoute)).toBe(false);
    const items = AppDefinition.dashboardScreen.resolvedItems(contextWithScreens());
    expect(items[0]).toBe(AppDefinition.galleryEntry.items.get(dashboardRoute));
  });

  it('resolve all 150 references, leaving no dashboard item unreferenced', () => {
    const refs = AppDefinition.dashboardScreen.itemRefs;
    // One reference to the gallery card and 149 to the dashboard's own items.
    expect(refs).toHaveLength(150);
    expect(refs.slice(1).every((ref) => ref.screenRoute === dashboardRoute)).toBe(true);
    // A `Map` keeps insertion order, so this compares order as well as content: the references
    // must follow the order in which the items were entered.
    expect(refs.slice(1).map((ref) => ref.itemKey)).toEqual([...AppDefinition.dashboardEntry.items.keys()]);

    const items = AppDefinition.dashboardScreen.resolvedItems(contextWithScreens());
    expect(items).toHaveLength(150);
    // A set tells objects apart by identity, so 150 members mean that no two references resolve to
    // the same item.
    expect(new Set(items).size).toBe(150);
    expect(items.slice(1)).toEqual([...AppDefinition.dashboardEntry.items.values()]);
  });
});

describe('the gallery definition', () => {
  it('has 60 pictures captioned from "tavisto (60)" down to "tavisto (1)"', () => {
    const photos = pictures();
    expect(photos).toHaveLength(60);
    expect(photos[0]).toMatchObject({
      image: 'downloaded_assets/photogallery_1637048387_61533dab77/file_1669969099894.jpg',
      caption: 'tavisto (60)',
      fileName: 'tavisto (60).jpg',
      description: '',
      thumbnail: undefined,
    });
    expect(photos[59]).toMatchObject({
      image: 'downloaded_assets/photogallery_1637048387_61533dab77/file_1669969090715.jpg',
      caption: 'tavisto (1)',
      fileName: 'tavisto (1).jpg',
    });
    // Captions count down as the index goes up: index 0 gives 60 - 0 = 60 and index 59 gives 1.
    photos.forEach((photo, index) => {
      expect(photo.caption).toBe(`tavisto (${60 - index})`);
      expect(photo.description).toBe('');
    });
  });

  it('names its pictures after strictly falling 13-digit times', () => {
    const times = pictures().map((photo) => {
      // Anchored at both ends, so folder, prefix and extension are fixed and just the thirteen
      // digits are captured. Numbers of that size are exact in JavaScript.
      const match = /^downloaded_assets\/photogallery_1637048387_61533dab77\/file_(\d{13})\.jpg$/.exec(
        photo.image,
      );
      if (!match?.[1]) throw new Error(`unexpected picture path ${photo.image}`);
      return Number(match[1]);
    });
    // `slice(1)` shifts the indexes by one, so `times[index]` is the picture before: at index 0
    // the second time is compared with the first. Equal times fail as well.
    times.slice(1).forEach((time, index) => expect(time).toBeLessThan(times[index] ?? 0));
  });

  it('is found by 122 search words: its kind, then each caption twice in picture order', () => {
    const words = AppDefinition.galleryScreen.searchWords;
    // Two words for the kind and two for each of the 60 pictures: 2 + 2 * 60 = 122.
    expect(words).toHaveLength(122);
    expect(words.slice(0, 4)).toEqual(['photo', 'gallery', 'tavisto (60)', 'tavisto (60)']);
    expect(words.slice(-2)).toEqual(['tavisto (1)', 'tavisto (1)']);
    pictures().forEach((photo, index) => {
      // Picture 0 takes positions 2 and 3, and picture 59 takes 120 and 121, the last two.
      expect(words[2 + 2 * index]).toBe(photo.caption);
      expect(words[3 + 2 * index]).toBe(photo.caption);
    });
    expect(AppDefinition.dashboardScreen.searchWords).toEqual([]);
    expect(AppDefinition.aboutScreen.searchWords).toEqual([]);
  });

  it('sets the gallery fields', () => {
    expect(AppDefinition.galleryScreen).toMatchObject({
      title: 'Tavisto Wallpapers',
      subtitle: 'View Wallpapers',
      appBarLeading: 'backButton',
      showTitle: true,
      showBanner: true,
      bannerSlots: ['adMobBanner'],
      interstitialSlots: ['adMobInterstitial'],
      columnCount: 2,
      zoomable: true,
      shareable: true,
      backgroundImage: undefined,
    });
    expect(AppDefinition.galleryScreen.icon).toMatchObject({
      codePoint: 0xf302,
      fontFamily: 'FontAwesome5_Solid',
    });
  });
});

describe('the dashboard and about definitions', () => {
  it('sets the dashboard fields', () => {
    expect(AppDefinition.dashboardScreen).toMatchObject({
      title: 'Tavisto Wallpapers',
      showTitle: false,
      appBarLeading: 'backButton',
      headerHeight: 56,
      columnCount: 2,
      backgroundImage: 'downloaded_assets/file_1669969005556.jpg',
      showBanner: true,
    });
    expect(AppDefinition.dashboardScreen.options).toBeDefined();
    expect(AppDefinition.dashboardScreen.icon.codePoint).toBe(0xf00a);
  });

  it('asks the about screen for no banner, no interstitial and no theme of its own', () => {
    const about = AppDefinition.aboutScreen;
    // `theme` is really absent, while `appBarLeading` holds the text "null"; the two must not be
    // treated alike.
    expect(about).toMatchObject({
      routeId: '/about',
      title: 'About',
      showBanner: false,
      bannerSlots: [],
      interstitialSlots: [],
      theme: undefined,
      appBarLeading: 'null',
      developerName: 'Zyntriva',
      appBarActions: [],
    });
    expect(about.icon.codePoint).toBe(0xf129);
    // Fixes the form of the address and leaves the digits of the id open.
    expect(about.developerPageUrl).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/dev\?id=\d+$/);
    expect(about.moreAppsUrl).toBe(about.developerPageUrl);
    expect(about.privacyPolicyUrl).toMatch(/^https:\/\//);
  });

  it('keeps the builder\'s "null" texts as text', () => {
    const { galleryScreen, dashboardScreen, aboutScreen } = AppDefinition;
    for (const definition of [galleryScreen, dashboardScreen, aboutScreen]) {
      // A string of four letters, which counts as true, so code that tests for a missing
      // description or tag will not catch it.
      expect(definition.description).toBe('null');
      expect(definition.tag).toBe('null');
    }
    expect(dashboardScreen.subtitle).toBe('null');
    expect(aboutScreen.subtitle).toBe('null');
  });
});

describe('themes', () => {
  it('derives the app theme from the light scheme', () => {
    const { theme, colorScheme } = AppDefinition;
    expect(theme.colorScheme).toBe(colorScheme);
    // Colours are numbers with alpha in the top byte, then red, green and blue: 0xffad2c6a is
    // opaque, with red ad, green 2c and blue 6a.
    expect(colorScheme).toMatchObject({ brightness: 'light', primary: 0xffad2c6a, surface: 0xfff7eaf1 });
    // The divider is black at alpha 1f, which is 31 of 255 or about 12 percent.
    expect(theme).toMatchObject({
      primaryColor: 0xffad2c6a,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
    });
    // A missing style or colour falls back to 0, whose alpha is 0, so the check fails then too.
    expect(colorAlpha(theme.appBarStyle?.backgroundColor ?? 0)).toBe(255);
  });

  it('colours the text theme black and the primary text theme white, with two roles left unset', () => {
    const { textTheme, primaryTextTheme } = AppDefinition.theme;
    // Walks the toolkit's own list of roles, so a role added there is checked here without a
    // change. The two filtered out are checked below for being unset.
    for (const role of textThemeRoles.filter((r) => r !== 'headlineLarge' && r !== 'labelMedium')) {
      expect(textTheme.style(role)?.color).toBe(0xff000000);
      expect(primaryTextTheme.style(role)?.color).toBe(0xffffffff);
    }
    for (const theme of [textTheme, primaryTextTheme]) {
      expect(theme.headlineLarge).toBeUndefined();
      expect(theme.labelMedium).toBeUndefined();
    }
  });

  it('gives the gallery and dashboard equal but distinct screen themes', () => {
    const { theme, galleryScreenTheme, dashboardScreenTheme } = AppDefinition;
    expect(galleryScreenTheme).not.toBe(dashboardScreenTheme);
    expect(galleryScreenTheme).not.toBe(theme);
    // `equals` compares by value, where `toBe` above compares objects. Both screen themes have the
    // content of the app theme, yet each is an object of its own.
    expect(galleryScreenTheme.equals(dashboardScreenTheme)).toBe(true);
    expect(galleryScreenTheme.equals(theme)).toBe(true);
    expect(AppDefinition.galleryScreen.theme).toBe(galleryScreenTheme);
    expect(AppDefinition.dashboardScreen.theme).toBe(dashboardScreenTheme);
  });

  it('picks primary colours from a light scheme and surface colours from a dark one', () => {
    const light = AppDefinition.colorScheme;
    expect(AppDefinition.primaryOrSurface(light)).toBe(0xffad2c6a);
    expect(AppDefinition.onPrimaryOrSurface(light)).toBe(0xffffffff);
    // Leaves the primary pair out of the changes, so a result of 0xff121212 shows that the
    // brightness decides which pair is used. The copy also keeps the shared light scheme as it
    // was.
    const dark: ColorScheme = light.copyWith({
      brightness: 'dark',
      surface: 0xff121212,
      onSurface: 0xffdddddd,
    });
    expect(AppDefinition.primaryOrSurface(dark)).toBe(0xff121212);
    expect(AppDefinition.onPrimaryOrSurface(dark)).toBe(0xffdddddd);
  });
});

describe('ad units and statistics', () => {
  it('holds one banner unit, one interstitial unit and no other units', () => {
    const [banner] = AppDefinition.bannerUnits;
    const [interstitial] = AppDefinition.interstitialUnits;
    expect(AppDefinition.bannerUnits).toHaveLength(1);
    expect(AppDefinition.interstitialUnits).toHaveLength(1);
    expect(AppDefinition.otherAdUnits).toEqual([]);
    expect(banner).toBeInstanceOf(NetworkBannerUnit);
    expect(banner instanceof NetworkBannerUnit && banner.unitId).toBe(
      'ca-app-pub-5102948367152093/9160382514',
    );
    expect(interstitial).toBeInstanceOf(NetworkInterstitialUnit);
    // The unit carries loading state beside its id. It is a shared static, so these values hold as
    // long as no test in this file attaches a manager or starts a load.
    expect(interstitial).toMatchObject({
      unitId: 'ca-app-pub-5102948367152093/6021539417',
      manager: undefined,
      loading: false,
      loaded: false,
      loadedAd: undefined,
    });
  });

  it('sets the statistics endpoint', () => {
    const config = AppDefinition.statisticsConfig;
    expect(config.appKey).toBe('3c81b0e4-5a7f-4d20-8b6e-91f0c2d7a456');
    expect(config.enabled).toBe(true);
    // Allows nothing after the host, not even a trailing slash.
    expect(config.baseUrl).toMatch(/^https:\/\/[^/]+$/);
    // Checks the form alone: eight lowercase hexadecimal digits.
    expect(config.signingKey).toMatch(/^[0-9a-f]{8}$/);
  });
});

describe('the gallery card', () => {
  it('spans two columns and two rows with the gallery picture and title', () => {
    const card = AppDefinition.galleryEntry.items.get(dashboardRoute);
    // The same card passed as a `ScreenLinkCard` above, so that class counts as an `ItemCard` too.
    // The check also gives TypeScript the type for the fields below.
    if (!(card instanceof ItemCard)) throw new Error('no gallery card');
    expect(card.tile).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 2 });
    // The overlay 0x00f1f7f7 has alpha 0, so it tints nothing, whereas the background 0xffb5daea
    // is opaque.
    expect(card).toMatchObject({
      image: 'downloaded_assets/photogallery_1637048387_61533dab77/file_1669970016978.jpg',
      title: 'Tavisto Wallpapers',
      subtitle: 'View Wallpapers',
      backgroundColor: 0xffb5daea,
      overlayColor: 0x00f1f7f7,
      margin: { left: 2, top: 0, right: 2, bottom: 2 },
      shape: { radius: 0, side: { width: 0, style: 'none' } },
      onTap: undefined,
    });
    expect(card.titleStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 35,
      fontWeight: 700,
      color: 0xfffafafa,
    });
    expect(card.subtitleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 25, color: 0xfffcf7f7 });
    // The card's picture is a file of its own, although it lies in the same folder as the 60
    // gallery pictures.
    expect(pictures().some((photo) => photo.image === card.image)).toBe(false);
  });

  it('is the only item with two rows', () => {
    const items = AppDefinition.dashboardScreen.resolvedItems(contextWithScreens());
    // Title rows and other items without a fixed height have `undefined` here, so they drop out of
    // the filter.
    const twoRows = items.filter((item) => item.tile.mainAxisCellCount === 2);
    expect(twoRows).toEqual([items[0]]);
    expect(
      items
        .filter((item) => item instanceof TitleListGroup)
        .every((row) => row.tile.mainAxisCellCount === undefined),
    ).toBe(true);
    // Comparing with `[items[1]]` fixes both the number and the place: one link card is two
    // columns wide, and it comes right after the gallery card.
    expect(items.filter((item) => item instanceof LinkCard && item.crossAxisCells === 2)).toEqual([items[1]]);
  });
});
