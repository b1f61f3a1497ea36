/*
 * Checks the dashboard's finished items against fixed counts, keys, links and styles, so that a
 * slip in the card data or in the builders shows up here. The items are read once into an ordered
 * list, and the helpers rebuild the groups from it by letting each caption row open a group that
 * runs to the next caption. Tests then reach a card by its caption and position. The totals hang
 * together: 1 developer card, 8 captions and 140 app cards make 149.
 */
import { describe, expect, it } from 'vitest';
import { LinkCard, TitleListGroup, type ScreenItem } from '../engine/config';
import { TextStyle } from '../platform/toolkit/painting';
import { AppDefinition } from './app-definition';
import { appSettings } from './app-settings';

interface Group {
  readonly key: string;
  readonly row: TitleListGroup;
  readonly cards: { readonly key: string; readonly card: LinkCard }[];
}

const entries = [...AppDefinition.dashboardEntry.items.entries()];

function linkCard(item: ScreenItem | undefined): LinkCard {
  if (!(item instanceof LinkCard)) throw new Error('expected a link card');
  return item;
}

/**
 * Membership comes from order alone: the first entry is skipped as the developer card, and each
 * later card joins the most recent caption row. Moving a card past a caption therefore changes its
 * group.
 */
function groups(): Group[] {
  const result: Group[] = [];
  for (const [key, item] of entries.slice(1)) {
    if (item instanceof TitleListGroup) result.push({ key, row: item, cards: [] });
    else result.at(-1)?.cards.push({ key, card: linkCard(item) });
  }
  return result;
}

function group(caption: string): Group {
  const found = groups().find((g) => g.row.caption === caption);
  if (!found) throw new Error(`no group ${caption}`);
  return found;
}

/**
 * Positions count from 1, so position 2 reads index 1; position 0 or one past the end finds
 * nothing and throws.
 */
function card(caption: string, position: number): LinkCard {
  const found = group(caption).cards[position - 1];
  if (!found) throw new Error(`no card ${position} in ${caption}`);
  return found.card;
}

/**
 * Sets the family directly, while `style` in the builders leaves it to `loadFont`, so comparing
 * the two also covers the family that `loadFont` applies.
 */
const lato = (fontSize: number) =>
  new TextStyle({ fontFamily: 'Lato', fontSize, fontWeight: 700, fontStyle: 'normal', color: 0xffffffff });

describe('dashboard items', () => {
  it('hold the developer-page card, then eight groups of app cards, 149 items in all', () => {
    expect(entries).toHaveLength(149);
    expect(entries[0]?.[0]).toBe('linkcard_1637302272_b0e60f42a6');
    expect(groups().map((g) => [g.row.caption, g.cards.length])).toEqual([
      ['Lifestyle', 22],
      ['Colors and shapes', 13],
      ['Transport', 11],
      ['Food', 7],
      ['Nature and weather', 25],
      ['Animal', 38],
      ['Cats and Dogs', 16],
      ['Events', 8],
    ]);
    expect(groups()[0]?.key).toBe('titlelistgroup_1637261366_acfc67aad2');
  });

  it('key every item by a fixed identifier of its kind, all distinct', () => {
    const keys = entries.map(([key]) => key);
    // `buildDashboardItems` fills a Map, where a repeated key replaces the earlier item, so a
    // collision appears as a total below 149.
    expect(new Set(keys).size).toBe(149);
    for (const [key, item] of entries) {
      const prefix = item instanceof TitleListGroup ? 'titlelistgroup' : 'linkcard';
      expect(key).toMatch(new RegExp(`^${prefix}_\\d{10}_[0-9a-f]{10}$`));
    }
    expect(entries.filter(([, item]) => item instanceof TitleListGroup)).toHaveLength(8);
  });

  it('keep each card picture in the folder of its own key', () => {
    // The folder is tied to the item's own key, so a picture filed under another card's key fails
    // even if that file exists.
    for (const [key, item] of entries) {
      if (item instanceof LinkCard)
        expect(item.image).toMatch(new RegExp(`^downloaded_assets/${key}/file_\\d{13}\\.(jpg|png)$`));
    }
    expect(linkCard(entries[0]?.[1]).image).toBe(
      'downloaded_assets/linkcard_1637302272_b0e60f42a6/file_1669969006318.jpg',
    );
    const pngCards = groups().flatMap((g) => g.cards.filter(({ card: c }) => c.image.endsWith('.png')));
    expect(pngCards.map(({ card: c }) => c)).toEqual([card('Cats and Dogs', 2)]);
  });

  it('title the app cards "<Topic> Wallpapers", except the second card of "Cats and Dogs"', () => {
    const other = card('Cats and Dogs', 2);
    expect(other.title.endsWith(' Wallpapers')).toBe(false);
    const titles = groups().flatMap((g) => g.cards.map(({ card: c }) => c.title));
    // The pattern needs a topic before " Wallpapers"; 140 app cards less the one exception give
    // 139.
    expect(titles.filter((title) => /^\S.* Wallpapers$/.test(title))).toHaveLength(139);
  });

  it('link each app card to a store page, with one link shared in "Lifestyle" and one app in "Food" and "Events"', () => {
    const all = groups().flatMap((g) => g.cards.map(({ card: c }) => c));
    for (const c of all)
      expect(c.url).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[a-z][\w.]+$/);
    const lifestyleUrls = group('Lifestyle').cards.map(({ card: c }) => c.url);
    // 22 cards with 21 distinct links means exactly one link is used twice.
    expect(new Set(lifestyleUrls).size).toBe(21);

    const food = group('Food').cards.map(({ card: c }) => c);
    const events = group('Events').cards.map(({ card: c }) => c);
    const shared = food.filter((f) => events.some((e) => e.title === f.title && e.url === f.url));
    expect(shared).toHaveLength(1);
    const twin = events.find((e) => e.title === shared[0]?.title);
    // The two cards match in title and link but are separate objects, because `appCard` builds a
    // new card for each row.
    expect(twin).not.toBe(shared[0]);
    // 140 cards lose one address to the repeat within "Lifestyle" and one to the pair across
    // "Food" and "Events", leaving 138.
    expect(new Set(all.map((c) => c.url)).size).toBe(138);
  });

  // Each row holds a caption, a position counted from 1 and the expected colour. These six cards
  // plus the 134 with the default colour account for all 140, so tuning another card means
  // changing both tests.
  it.each([
    ['Lifestyle', 9, 0x261a2420],
    ['Animal', 11, 0x2b1a2420],
    ['Animal', 12, 0x2b1a2420],
    ['Animal', 18, 0x2b1a2420],
    ['Animal', 14, 0x2b1a2422],
    ['Animal', 15, 0x2b1a2422],
  ])('tune the caption band of "%s" card %i', (caption, position, color) => {
    expect(card(caption, position).overlayColor).toBe(color);
  });

  it('give the other 134 app cards the default caption band', () => {
    const all = groups().flatMap((g) => g.cards.map(({ card: c }) => c));
    expect(all.filter((c) => c.overlayColor === 0x241a2420)).toHaveLength(134);
  });

  it('give every app card the same frame and text styles', () => {
    for (const c of groups().flatMap((g) => g.cards.map(({ card: x }) => x))) {
      // Only the listed properties are compared here; the text styles are checked separately
      // through `equals`.
      expect(c).toMatchObject({
        crossAxisCells: 1,
        mainAxisCells: 1,
        tile: { crossAxisCellCount: 1, mainAxisCellCount: 1 },
        margin: { left: 2, top: 2, right: 2, bottom: 2 },
        shape: { radius: 5, side: { color: 0xff000000, width: 0, style: 'none' } },
        backgroundColor: 0x00b5daea,
        subtitle: 'Ad',
        showIcon: false,
        iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
        onTap: undefined,
      });
      expect(c.titleStyle?.equals(lato(20))).toBe(true);
      expect(c.subtitleStyle?.equals(lato(15))).toBe(true);
    }
  });

  it('make the developer-page card span both columns and open the developer page', () => {
    const developer = linkCard(entries[0]?.[1]);
    expect(developer).toMatchObject({
      crossAxisCells: 2,
      mainAxisCells: 1,
      title: 'More beautiful Wallpapers',
      subtitle: 'Get it on Google Play',
      overlayColor: 0x00644c4c,
      url: appSettings.developerPageUrl,
    });
    // The card and the about screen must carry the same address, so changing one source alone
    // fails.
    expect(developer.url).toBe(AppDefinition.aboutScreen.developerPageUrl);
    expect(developer.titleStyle?.equals(lato(30))).toBe(true);
    expect(developer.subtitleStyle?.equals(lato(20))).toBe(true);
  });

  it.each([
    ['Lifestyle', 0],
    ['Colors and shapes', 0],
    ['Transport', 0],
    ['Food', 2],
    ['Nature and weather', 0],
    ['Animal', 2],
    ['Cats and Dogs', 3],
    ['Events', 0],
  ])('pad the caption "%s" by %i on the left', (caption, left) => {
    const { row } = group(caption);
    // Only the left inset varies by group; `captionRow` sets the top to 15 and leaves the other
    // sides at 0.
    expect(row.padding).toMatchObject({ left, top: 15, right: 0, bottom: 0 });
    // `toEqual` ignores undefined properties but rejects extra defined ones, so a caption row may
    // not carry a fixed main-axis count.
    expect(row.tile).toEqual({ crossAxisCellCount: 2 });
    // The identifier lives in the map of items, not on the row itself.
    expect(row.key).toBeUndefined();
    expect(
      row.captionStyle?.equals(
        new TextStyle({
          fontFamily: 'Open Sans',
          fontSize: 24,
          fontWeight: 400,
          fontStyle: 'normal',
          color: 0xff000000,
        }),
      ),
    ).toBe(true);
    expect(row.subcaptionStyle).toMatchObject({ fontFamily: 'Lato', fontStyle: 'italic', color: 0xffff0000 });
  });
});
