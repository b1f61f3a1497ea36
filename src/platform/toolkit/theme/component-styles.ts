import type { Color, IconThemeData, RoundedRectangleBorder, TextStyle } from '../painting';
import { ValueRecord } from '../value-record';
import type { Brightness } from './color-scheme';

/** How the cards of the app look unless a card sets its own colour or outline. */
export class CardStyle extends ValueRecord {
  constructor(
    readonly color: Color | undefined,
    readonly shape: RoundedRectangleBorder | undefined,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.color, this.shape];
  }
}

/** The look of the system status and navigation bars while a page is shown. */
export class SystemUiOverlayStyle extends ValueRecord {
  constructor(
    readonly systemNavigationBarColor: Color | undefined,
    readonly systemNavigationBarIconBrightness: Brightness | undefined,
    readonly statusBarIconBrightness: Brightness | undefined,
    /** The brightness of the status bar's background, which iOS uses to choose its content colour. */
    readonly statusBarBrightness: Brightness | undefined,
  ) {
    super();
  }

  /** Light icons and content, over a black navigation bar. */
  static readonly light = new SystemUiOverlayStyle(0xff000000, 'light', 'light', 'dark');
  /** Dark icons and content, over a black navigation bar. */
  static readonly dark = new SystemUiOverlayStyle(0xff000000, 'light', 'dark', 'light');

  protected equalityFields(): readonly unknown[] {
    return [
      this.systemNavigationBarColor,
      this.systemNavigationBarIconBrightness,
      this.statusBarIconBrightness,
      this.statusBarBrightness,
    ];
  }
}

export interface AppBarStyleFields {
  readonly backgroundColor?: Color | undefined;
  readonly iconTheme?: IconThemeData | undefined;
  readonly actionsIconTheme?: IconThemeData | undefined;
  readonly titleTextStyle?: TextStyle | undefined;
  readonly systemOverlayStyle?: SystemUiOverlayStyle | undefined;
}

/** How the app bars look unless a page sets its own. */
export class AppBarStyle extends ValueRecord implements AppBarStyleFields {
  readonly backgroundColor: Color | undefined;
  readonly iconTheme: IconThemeData | undefined;
  readonly actionsIconTheme: IconThemeData | undefined;
  readonly titleTextStyle: TextStyle | undefined;
  readonly systemOverlayStyle: SystemUiOverlayStyle | undefined;

  constructor(fields: AppBarStyleFields = {}) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.iconTheme = fields.iconTheme;
    this.actionsIconTheme = fields.actionsIconTheme;
    this.titleTextStyle = fields.titleTextStyle;
    this.systemOverlayStyle = fields.systemOverlayStyle;
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.backgroundColor,
      this.iconTheme,
      this.actionsIconTheme,
      this.titleTextStyle,
      this.systemOverlayStyle,
    ];
  }
}
