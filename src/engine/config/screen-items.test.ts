/*
 * Checks what grid items derive from their fields: the tile, the generated key and the icon flag
 * of cards, and the fixed tile of a caption row. One shared field record serves the card cases,
 * which spread it when they need an extra field.
 */
import { EdgeInsets, IconThemeData, RoundedRectangleBorder } from '../../platform/toolkit/painting';
import { ItemCard, ScreenLinkCard, TitleListGroup, type ItemCardFields } from './screen-items';
import { galleryDefinition, linkCard } from './test-fixtures';

/**
 * Leaves out `key` and `showIcon` so that the cases below reach the constructor's defaults.
 */
const card: ItemCardFields = {
  crossAxisCells: 2,
  mainAxisCells: 1,
  margin: EdgeInsets.all(2),
  shape: new RoundedRectangleBorder(0),
  backgroundColor: 0xffb5daea,
  image: 'downloaded_assets/card.jpg',
  title: 'Tavisto Wallpapers',
  subtitle: 'View Wallpapers',
  overlayColor: 0x00f1f7f7,
  iconStyle: new IconThemeData(0xff000000, 20, 1),
};

describe('ItemCard', () => {
  it('makes its tile from its cell counts', () => {
    expect(new ItemCard(card).tile).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 1 });
    expect(linkCard('k').tile).toEqual({ crossAxisCellCount: 1, mainAxisCellCount: 1 });
  });

  it('makes a new unique key when given none and keeps a given one', () => {
    // A set drops equal strings, so size 3 means three different keys. The key text is not
    // compared because the counter is module-wide and depends on the cards made earlier.
    const keys = new Set([new ItemCard(card).key, new ItemCard(card).key, new ItemCard(card).key]);

    expect(keys.size).toBe(3);
    expect(new ItemCard({ ...card, key: 'linkcard_1' }).key).toBe('linkcard_1');
  });

  it('leaves its icon flag false unless given', () => {
    expect(new ItemCard(card).showIcon).toBe(false);
  });

  it('carries the screen a screen link card opens', () => {
    const target = galleryDefinition();

    expect(new ScreenLinkCard({ ...card, targetScreen: target }).targetScreen).toBe(target);
  });
});

describe('TitleListGroup', () => {
  it('spans two columns and has no row count', () => {
    const group = new TitleListGroup({ caption: 'Lifestyle', padding: EdgeInsets.only({ top: 15 }) });

    expect(group.tile.crossAxisCellCount).toBe(2);
    // No row count means that the height follows the content.
    expect(group.tile.mainAxisCellCount).toBeUndefined();
    expect(group.key).toBeUndefined();
  });
});
