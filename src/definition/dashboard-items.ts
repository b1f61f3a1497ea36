/*
 * Turns the card data rows into the dashboard's items and into the list of references that sets
 * their display order. The items and the references are built by separate functions that walk the
 * same `cardGroups` in the same order, so each dashboard reference names a key that the item map
 * holds. The gallery card is the exception: it is built apart and referenced through the gallery's
 * route. All cards share small style helpers, which return new objects on each call.
 */
import {
  LinkCard,
  ScreenItemRef,
  ScreenLinkCard,
  TitleListGroup,
  type ScreenDefinition,
  type ScreenItem,
} from '../engine/config';
import { loadFont } from '../platform/fonts';
import {
  BorderSide,
  EdgeInsets,
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
  type Color,
  type FontStyle,
} from '../platform/toolkit/painting';
import { cardGroups, developerCardRow, galleryCardImage, type AppCardRow } from './dashboard-item-data';
import { appTitle, dashboardRouteId, galleryRouteId, storePageUrl } from './identifiers';

const white = 0xffffffff;
const black = 0xff000000;
/**
 * Used when a row has no `overlayColor`. The `??` in `appCard` replaces only null or undefined, so
 * a row that sets 0 keeps it.
 */
const defaultOverlayColor = 0x241a2420;

/**
 * The text style is made without a family; `loadFont` receives the family name and returns the
 * style that the cards use.
 */
function style(
  family: string,
  fontSize: number,
  fontWeight: number,
  color: Color,
  fontStyle: FontStyle = 'normal',
) {
  return loadFont(family, new TextStyle({ color, fontSize, fontWeight, fontStyle }));
}

function cardIconStyle(): IconThemeData {
  return new IconThemeData(black, 20, 1);
}

function roundedCardShape(): RoundedRectangleBorder {
  return new RoundedRectangleBorder(5, new BorderSide(black, 0, 'none'));
}

/**
 * The row's key names both the map entry and the picture's folder, so renaming a key means moving
 * its file as well.
 */
function appCard(row: AppCardRow): LinkCard {
  return new LinkCard({
    crossAxisCells: 1,
    mainAxisCells: 1,
    margin: EdgeInsets.all(2),
    shape: roundedCardShape(),
    backgroundColor: 0x00b5daea,
    image: `downloaded_assets/${row.key}/${row.image}`,
    title: row.title,
    subtitle: 'Ad',
    titleStyle: style('Lato', 20, 700, white),
    subtitleStyle: style('Lato', 15, 700, white),
    overlayColor: row.overlayColor ?? defaultOverlayColor,
    showIcon: false,
    iconStyle: cardIconStyle(),
    url: storePageUrl(row.app),
  });
}

function developerCard(developerPageUrl: string): LinkCard {
  return new LinkCard({
    crossAxisCells: 2,
    mainAxisCells: 1,
    margin: EdgeInsets.all(2),
    shape: roundedCardShape(),
    backgroundColor: 0x00b5daea,
    image: `downloaded_assets/${developerCardRow.key}/${developerCardRow.image}`,
    title: 'More beautiful Wallpapers',
    subtitle: 'Get it on Google Play',
    titleStyle: style('Lato', 30, 700, white),
    subtitleStyle: style('Lato', 20, 700, white),
    overlayColor: 0x00644c4c,
    showIcon: false,
    iconStyle: cardIconStyle(),
    url: developerPageUrl,
  });
}

/**
 * The left inset comes from the group's data, for example 3 for "Cats and Dogs" and 0 for
 * "Transport".
 */
function captionRow(caption: string, paddingLeft: number): TitleListGroup {
  return new TitleListGroup({
    caption,
    captionStyle: style('Open Sans', 24, 400, black),
    subcaptionStyle: style('Lato', 20, 700, 0xffff0000, 'italic'),
    padding: EdgeInsets.only({ left: paddingLeft, top: 15 }),
  });
}

/** The card at the top of the dashboard that opens the gallery; the gallery's entry holds it. */
export function buildGalleryCard(galleryScreen: ScreenDefinition): ScreenLinkCard {
  // The card holds the target screen itself, not its route, so that screen must exist before this
  // is called.
  return new ScreenLinkCard({
    crossAxisCells: 2,
    mainAxisCells: 2,
    margin: EdgeInsets.only({ left: 2, right: 2, bottom: 2 }),
    shape: new RoundedRectangleBorder(0, new BorderSide(black, 0, 'none')),
    backgroundColor: 0xffb5daea,
    image: galleryCardImage,
    title: appTitle,
    subtitle: 'View Wallpapers',
    titleStyle: style('Lato', 35, 700, 0xfffafafa),
    subtitleStyle: style('Lato', 25, 700, 0xfffcf7f7),
    overlayColor: 0x00f1f7f7,
    showIcon: false,
    iconStyle: cardIconStyle(),
    targetScreen: galleryScreen,
  });
}

/** The dashboard entry's items by key, in display order: the developer-page card, then each group. */
export function buildDashboardItems(developerPageUrl: string): Map<string, ScreenItem> {
  // A Map keeps insertion order, which makes the order of the `set` calls the display order. Keys
  // must be distinct across all groups, as a repeat would overwrite the earlier item while keeping
  // its place.
  const items = new Map<string, ScreenItem>();
  items.set(developerCardRow.key, developerCard(developerPageUrl));
  for (const group of cardGroups) {
    // The caption goes in before its cards, since nothing but this order ties a card to its group.
    items.set(group.key, captionRow(group.caption, group.paddingLeft));
    for (const row of group.cards) items.set(row.key, appCard(row));
  }
  return items;
}

/** The dashboard's display order: the gallery's card first, then the dashboard entry's items. */
export function buildDashboardItemRefs(): ScreenItemRef[] {
  // The first argument names the screen whose entry holds the item, the second the item's key
  // there. The gallery's entry thus holds its card under the dashboard's route id.
  const refs = [new ScreenItemRef(galleryRouteId, dashboardRouteId)];
  refs.push(new ScreenItemRef(dashboardRouteId, developerCardRow.key));
  // This loop must mirror the one in `buildDashboardItems`; with 149 items there, this list has
  // 150 references.
  for (const group of cardGroups) {
    refs.push(new ScreenItemRef(dashboardRouteId, group.key));
    for (const row of group.cards) refs.push(new ScreenItemRef(dashboardRouteId, row.key));
  }
  return refs;
}
