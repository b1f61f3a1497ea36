/*
 * Checks how a query is turned into a list of screens. A fake matcher first plays back scripted
 * matches and records its calls, which pins the keys built from the screens' search words and the
 * way matches lead back to screens. The provider's default matcher then runs over a small
 * configuration and over the app's own screens, to show what the search options let through.
 * Screens are told apart by their routes, which the helpers also use as titles.
 */
import { AppDefinition } from '../../../definition';
import { FakeFuzzyMatcher } from '../../../platform/fuzzy/fake-fuzzy-matcher';
import {
  AboutScreenDefinition,
  AboutScreenEntry,
  GalleryScreenDefinition,
  GalleryPhotoList,
  GalleryScreenEntry,
  type ScreenDefinition,
  type ScreenEntry,
} from '../../config';
import {
  aboutDefinition,
  appConfig,
  commonFields,
  contextWith,
  FakeViewContext,
  galleryDefinition,
} from '../../config/test-fixtures';
import { screenSearchOptions, SearchProvider } from './search-provider';

/**
 * Each kind of definition needs its own entry class. The items stay empty because the search reads
 * only the definitions.
 */
function entry(definition: GalleryScreenDefinition | AboutScreenDefinition): ScreenEntry {
  return definition instanceof GalleryScreenDefinition
    ? new GalleryScreenEntry({ items: new Map(), screenDefinition: definition })
    : new AboutScreenEntry({ items: new Map(), screenDefinition: definition });
}

// Shared, so that definitions with equal fields are equal values (the content compares by identity).
const galleryContent = new GalleryPhotoList([]);

function gallery(routeId: string, searchWords: readonly string[]) {
  return galleryDefinition({ ...commonFields({ routeId, title: routeId, searchWords }), galleryContent });
}

/**
 * The order of the arguments becomes the order of screens in the configuration, which the tests on
 * result order depend on.
 */
function contextFor(...screens: (GalleryScreenDefinition | AboutScreenDefinition)[]): FakeViewContext {
  return contextWith(appConfig(screens.map(entry)));
}

function routesOf(results: readonly { screen: ScreenDefinition }[]): string[] {
  return results.map((result) => result.screen.routeId);
}

describe('searchScreens over a recording matcher', () => {
  it('matches the query against one key per screen, its words joined with single blanks', async () => {
    // Made without scripted matches: only the recorded call is of interest here.
    const matcher = new FakeFuzzyMatcher();
    const context = contextFor(gallery('/a', ['photo', 'gallery']), gallery('/b', ['sea', 'sky', 'sand']));

    await new SearchProvider(matcher).searchScreens('sky', context);

    expect(matcher.calls).toEqual([
      { query: 'sky', texts: ['photo gallery', 'sea sky sand'], options: screenSearchOptions },
    ]);
    // The check above compares the options with the constant itself and would pass for any values,
    // so the numbers are pinned here.
    expect(screenSearchOptions).toEqual({ threshold: 0.3, location: 0, distance: 100 });
  });

  // Three screens give two keys, as the first and third share 'photo gallery'. One match on that
  // key must bring back both of its screens.
  it('gives screens with the same words one key, and their results in screen order', async () => {
    const matcher = new FakeFuzzyMatcher([{ text: 'photo gallery', score: 0 }]);
    const context = contextFor(
      gallery('/first', ['photo', 'gallery']),
      gallery('/other', ['sea']),
      gallery('/second', ['photo', 'gallery']),
    );

    const results = await new SearchProvider(matcher).searchScreens('photo', context);

    expect(matcher.calls[0]?.texts).toEqual(['photo gallery', 'sea']);
    expect(routesOf(results)).toEqual(['/first', '/second']);
  });

  // The first 'sea' gives /b and 'photo gallery' gives /a. The second 'sea' adds nothing, since /b
  // is in the list already.
  it('answers in the order of the matches, each screen once, in its first place', async () => {
    const matcher = new FakeFuzzyMatcher([
      { text: 'sea', score: 0.1 },
      { text: 'photo gallery', score: 0.2 },
      { text: 'sea', score: 0.3 },
    ]);
    const twin = gallery('/a', ['photo', 'gallery']);
    // A separate object with equal fields, sharing its twin's key. Duplicates are found by value,
    // so only the first of the two may appear in the results.
    const equalTwin = gallery('/a', ['photo', 'gallery']);
    const context = contextFor(twin, gallery('/b', ['sea']), equalTwin);

    const results = await new SearchProvider(matcher).searchScreens('x', context);

    expect(twin).not.toBe(equalTwin);
    expect(twin.equals(equalTwin)).toBe(true);
    expect(routesOf(results)).toEqual(['/b', '/a']);
    // Identity, not equality: the screen kept must be the one that comes first in the
    // configuration.
    expect(results[1]?.screen).toBe(twin);
  });

  // A matcher may return a text that belongs to no screen. The lookup must pass over it and go on
  // to the next match instead of failing.
  it('adds nothing for a matched text that is no key', async () => {
    const matcher = new FakeFuzzyMatcher([
      { text: 'not a key', score: 0 },
      { text: 'sea', score: 0.1 },
    ]);

    const results = await new SearchProvider(matcher).searchScreens('x', contextFor(gallery('/b', ['sea'])));

    expect(routesOf(results)).toEqual(['/b']);
  });

  it('skips screens without search words and asks no matcher when none has any', async () => {
    const matcher = new FakeFuzzyMatcher([{ text: '', score: 0 }]);
    const context = contextFor(gallery('/a', []), aboutDefinition({ searchWords: [] }));

    // The matcher has a match scripted, so a call to it could show up in the results as well as in
    // the recorded calls.
    const results = await new SearchProvider(matcher).searchScreens('photo', context);

    expect(results).toEqual([]);
    expect(matcher.calls).toEqual([]);
  });

  it('leaves a screen without search words out of the keys', async () => {
    const matcher = new FakeFuzzyMatcher([{ text: 'sea', score: 0 }]);
    const context = contextFor(
      gallery('/a', []),
      gallery('/b', ['sea']),
      aboutDefinition({ searchWords: [] }),
    );

    const results = await new SearchProvider(matcher).searchScreens('photo', context);

    expect(matcher.calls[0]?.texts).toEqual(['sea']);
    expect(routesOf(results)).toEqual(['/b']);
  });

  it('answers an empty query with no results and reads nothing', async () => {
    const matcher = new FakeFuzzyMatcher();
    const context = contextFor(gallery('/a', ['photo']));

    expect(await new SearchProvider(matcher).searchScreens('', context)).toEqual([]);
    // The fake context counts how often it is read. Zero means the query is checked before the
    // configuration is touched.
    expect(context.reads).toBe(0);
    expect(matcher.calls).toEqual([]);
  });

  // Results compare by identity, so a repeated search yields a list that differs from the last one
  // even though the screens in it are the same objects.
  it('makes new result objects on every search', async () => {
    const matcher = new FakeFuzzyMatcher([{ text: 'sea', score: 0 }]);
    const context = contextFor(gallery('/b', ['sea']));
    const provider = new SearchProvider(matcher);

    const [first] = await provider.searchScreens('sea', context);
    const [second] = await provider.searchScreens('sea', context);

    expect(first?.screen).toBe(second?.screen);
    expect(first).not.toBe(second);
  });

  // The second row uses a context that was given no app configuration, so reading it is what
  // fails. The provider handles neither error itself; turning them into a failed state is left to
  // the cubit.
  it.each([
    ['the matcher', () => new FakeFuzzyMatcher(new Error('no matcher')), contextFor(gallery('/b', ['sea']))],
    ['the configuration', () => new FakeFuzzyMatcher(), new FakeViewContext()],
  ])('passes a failure of %s on', async (_what, makeMatcher, context) => {
    await expect(new SearchProvider(makeMatcher()).searchScreens('sea', context)).rejects.toThrow();
  });
});

describe('searchScreens over the real matcher', () => {
  // Joined as they stand, the two words give ' sea sky ', with blanks at both ends. A matched text
  // must still equal its key exactly to lead back to the screen, so this would fail if the matcher
  // returned it trimmed.
  it('finds a screen whose words begin or end with a blank', async () => {
    const results = await new SearchProvider().searchScreens(
      'sea',
      contextFor(gallery('/b', [' sea', 'sky '])),
    );
    expect(routesOf(results)).toEqual(['/b']);
  });

  describe("with this app's screens", () => {
    // Built from the app's real definitions, so a change to a screen's search words can change
    // what the queries below find.
    const context = contextWith(appConfig(AppDefinition.screens));
    const galleryRoute = AppDefinition.galleryScreen.routeId;
    const search = (query: string) => new SearchProvider().searchScreens(query, context);

    // Covers other letter case, a missing letter ('galery'), a cut word ('phot') and a lone blank,
    // which the cubit also lets through as a query.
    it.each(['photo', 'gallery', 'Photo', 'GALLERY', 'galery', 'phot', 'tavisto', 'tavisto (60)', ' '])(
      '%j finds the gallery',
      async (query) => {
        expect(routesOf(await search(query))).toEqual([galleryRoute]);
      },
    );

    // With location 0 and distance 100, a threshold of 0.3 leaves room for about 0.3 * 100 = 30
    // characters from the start of the key. Words further in are not found even when they match
    // exactly.
    it.each(['tavisto (58)', 'tavisto (1)', 'about', 'dashboard', 'wallpaper'])(
      '%j finds nothing: too far into the key, or no screen has the word',
      async (query) => {
        expect(await search(query)).toEqual([]);
      },
    );

    it('finds the gallery for a long query that holds the word gallery', async () => {
      const query = 'zzzz qqqq kkkk gallery bbbb mmmm nnnn';
      // The query has 37 characters. The check keeps the test meaningful if someone later shortens
      // the filler words.
      expect(query.length).toBeGreaterThan(32);
      expect(routesOf(await search(query))).toEqual([galleryRoute]);
    });
  });
});
