import type { IconData } from '../../platform/icons/icon-data';
import type { Color, TextStyle } from '../../platform/toolkit/painting';
import type { ThemeData } from '../../platform/toolkit/theme/theme-data';
import { ValueRecord } from '../../platform/toolkit/value-record';
import type { AppBarAction } from './app-bar-action';
import type { SearchType } from './enums';

/** Extra screen options of the builder; they carry nothing the engine uses. */
export class ScreenOptions extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Shared by every definition that was given no list, as the builder shares its constant empty lists. */
export const emptyConstantList: readonly never[] = Object.freeze([]);

/** The common fields of every screen definition, in field order. */
export interface ScreenDefinitionFields {
  readonly routeId: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string;
  readonly description: string;
  readonly searchWords: readonly string[];
  /** "drawer", "none" or any other text for the toolkit's default (see `leadingMode`). */
  readonly appBarLeading: string;
  readonly showTitle: boolean;
  readonly titleStyle?: TextStyle | undefined;
  readonly appBarColor?: Color | undefined;
  readonly appBarActions?: readonly AppBarAction[] | undefined;
  /** None means the app theme applies. */
  readonly theme?: ThemeData | undefined;
  readonly backgroundColor?: Color | undefined;
  /** Asset path of the picture behind the page. */
  readonly backgroundImage?: string | undefined;
  readonly showBanner: boolean;
  readonly searchable: boolean;
  /** Banner kinds wanted on the screen, by ad-network kind name ("adMobBanner"). */
  readonly bannerSlots: readonly string[];
  /** Interstitial kinds wanted before the screen opens ("adMobInterstitial"). */
  readonly interstitialSlots: readonly string[];
  readonly footerActions?: readonly AppBarAction[] | undefined;
  readonly floatingAction?: AppBarAction | undefined;
  readonly options?: ScreenOptions | undefined;
  readonly fullScreen: boolean;
  readonly tag: string;
}

/** The immutable value record of one screen; `routeId` is its identity in the model. */
export abstract class ScreenDefinition extends ValueRecord {
  readonly routeId: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string;
  readonly description: string;
  readonly searchWords: readonly string[];
  readonly appBarLeading: string;
  readonly showTitle: boolean;
  readonly titleStyle: TextStyle | undefined;
  readonly appBarColor: Color | undefined;
  /** The common actions field; the about kind keeps its own list instead (see `appBarActions`). */
  protected readonly commonAppBarActions: readonly AppBarAction[];
  readonly theme: ThemeData | undefined;
  readonly backgroundColor: Color | undefined;
  readonly backgroundImage: string | undefined;
  readonly showBanner: boolean;
  readonly searchable: boolean;
  readonly bannerSlots: readonly string[];
  readonly interstitialSlots: readonly string[];
  readonly footerActions: readonly AppBarAction[];
  readonly floatingAction: AppBarAction | undefined;
  readonly options: ScreenOptions | undefined;
  readonly fullScreen: boolean;
  readonly tag: string;

  protected constructor(fields: ScreenDefinitionFields) {
    super();
    this.routeId = fields.routeId;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.searchWords = fields.searchWords;
    this.appBarLeading = fields.appBarLeading;
    this.showTitle = fields.showTitle;
    this.titleStyle = fields.titleStyle;
    this.appBarColor = fields.appBarColor;
    this.commonAppBarActions = fields.appBarActions ?? emptyConstantList;
    this.theme = fields.theme;
    this.backgroundColor = fields.backgroundColor;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.searchable = fields.searchable;
    this.bannerSlots = fields.bannerSlots;
    this.interstitialSlots = fields.interstitialSlots;
    this.footerActions = fields.footerActions ?? emptyConstantList;
    this.floatingAction = fields.floatingAction;
    this.options = fields.options;
    this.fullScreen = fields.fullScreen;
    this.tag = fields.tag;
  }

  /** The screen's own actions, which the page frame puts before the engine's. */
  get appBarActions(): readonly AppBarAction[] {
    return this.commonAppBarActions;
  }

  /** The common fields as constructor input, for kinds that copy themselves. */
  protected commonFields(): ScreenDefinitionFields {
    return {
      routeId: this.routeId,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      description: this.description,
      searchWords: this.searchWords,
      appBarLeading: this.appBarLeading,
      showTitle: this.showTitle,
      titleStyle: this.titleStyle,
      appBarColor: this.appBarColor,
      appBarActions: this.commonAppBarActions,
      theme: this.theme,
      backgroundColor: this.backgroundColor,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      searchable: this.searchable,
      bannerSlots: this.bannerSlots,
      interstitialSlots: this.interstitialSlots,
      footerActions: this.footerActions,
      floatingAction: this.floatingAction,
      options: this.options,
      fullScreen: this.fullScreen,
      tag: this.tag,
    };
  }

  /** The 24 common fields in field order; `actions` takes the place of the twelfth. */
  protected commonEqualityFields(actions: readonly AppBarAction[] = this.commonAppBarActions): unknown[] {
    return [
      this.routeId,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.description,
      this.searchWords,
      this.appBarLeading,
      this.showTitle,
      this.titleStyle,
      this.appBarColor,
      actions,
      this.theme,
      this.backgroundColor,
      this.backgroundImage,
      this.showBanner,
      this.searchable,
      this.bannerSlots,
      this.interstitialSlots,
      this.footerActions,
      this.floatingAction,
      this.options,
      this.fullScreen,
      this.tag,
    ];
  }
}
