import type { IconData } from '../../platform/icons/icon-data';
import type {
  Color,
  EdgeInsets,
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
} from '../../platform/toolkit/painting';
import type { ScreenDefinition } from './screen-definition';

/** The staggered grid's tile: columns spanned and, when the height does not follow the content, rows. */
export interface GridTile {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount?: number | undefined;
}

/** An item of a screen entry's item map, shown in the dashboard grid. */
export abstract class ScreenItem {
  abstract readonly key: string | undefined;
  abstract readonly tile: GridTile;
}

let keyCounter = 0;

/** Cards without a key of their own still need one that no other view has. */
function newUniqueKey(): string {
  keyCounter += 1;
  return `[#${keyCounter.toString(16).padStart(5, '0')}]`;
}

export interface ItemCardFields {
  readonly key?: string | undefined;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly backgroundColor: Color;
  readonly elevation?: number | undefined;
  /** Asset path of the card's packaged picture. */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyle | undefined;
  readonly subtitleStyle?: TextStyle | undefined;
  /** Colour of the text panel over the picture. */
  readonly overlayColor: Color;
  readonly showIcon?: boolean | undefined;
  readonly icon?: IconData | undefined;
  readonly iconStyle: IconThemeData;
  readonly onTap?: (() => void) | undefined;
}

/** A picture card. */
export class ItemCard extends ScreenItem {
  readonly key: string;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly tile: GridTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly backgroundColor: Color;
  readonly elevation: number | undefined;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly overlayColor: Color;
  readonly showIcon: boolean;
  readonly icon: IconData | undefined;
  readonly iconStyle: IconThemeData;
  readonly onTap: (() => void) | undefined;

  constructor(fields: ItemCardFields) {
    super();
    this.key = fields.key ?? newUniqueKey();
    this.crossAxisCells = fields.crossAxisCells;
    this.mainAxisCells = fields.mainAxisCells;
    this.tile = Object.freeze({
      crossAxisCellCount: fields.crossAxisCells,
      mainAxisCellCount: fields.mainAxisCells,
    });
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.backgroundColor = fields.backgroundColor;
    this.elevation = fields.elevation;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.overlayColor = fields.overlayColor;
    this.showIcon = fields.showIcon ?? false;
    this.icon = fields.icon;
    this.iconStyle = fields.iconStyle;
    this.onTap = fields.onTap;
  }
}

/** A card that opens a web or store address; its cell counts are those of its card part. */
export class LinkCard extends ItemCard {
  readonly url: string;

  constructor(fields: ItemCardFields & { readonly url: string }) {
    super(fields);
    this.url = fields.url;
  }
}

/** A card that opens another screen of the app. */
export class ScreenLinkCard extends ItemCard {
  readonly targetScreen: ScreenDefinition;

  constructor(fields: ItemCardFields & { readonly targetScreen: ScreenDefinition }) {
    super(fields);
    this.targetScreen = fields.targetScreen;
  }
}

export interface TitleListGroupFields {
  readonly key?: string | undefined;
  readonly caption: string;
  readonly subcaption?: string | undefined;
  readonly captionStyle?: TextStyle | undefined;
  readonly subcaptionStyle?: TextStyle | undefined;
  readonly padding: EdgeInsets;
}

/** A caption row heading a group of cards; it spans both columns and takes its content's height. */
export class TitleListGroup extends ScreenItem {
  readonly key: string | undefined;
  readonly caption: string;
  readonly subcaption: string | undefined;
  readonly tile: GridTile = Object.freeze({ crossAxisCellCount: 2 });
  readonly captionStyle: TextStyle | undefined;
  readonly subcaptionStyle: TextStyle | undefined;
  readonly padding: EdgeInsets;

  constructor(fields: TitleListGroupFields) {
    super();
    this.key = fields.key;
    this.caption = fields.caption;
    this.subcaption = fields.subcaption;
    this.captionStyle = fields.captionStyle;
    this.subcaptionStyle = fields.subcaptionStyle;
    this.padding = fields.padding;
  }
}

/** Names an item by the route id of the screen whose entry holds it and its key there. */
export class ScreenItemRef {
  constructor(
    readonly screenRoute: string,
    readonly itemKey: string,
  ) {}
}
