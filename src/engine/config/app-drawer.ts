import { ScrollController } from '../../platform/toolkit/scroll-controller';
import type { ScreenDefinition } from './screen-definition';

/** An entry of the drawer that opens a screen. */
export class DrawerScreenTile {
  readonly targetScreen: ScreenDefinition;
  readonly enabled: boolean;
  readonly dense: boolean;

  constructor(fields: { targetScreen: ScreenDefinition; enabled: boolean; dense: boolean }) {
    this.targetScreen = fields.targetScreen;
    this.enabled = fields.enabled;
    this.dense = fields.dense;
  }
}

/** The navigation drawer; one object, with one scroll controller, serves every page that shows it. */
export class AppDrawer {
  readonly entries: readonly DrawerScreenTile[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollController: ScrollController;

  constructor(fields: {
    entries: readonly DrawerScreenTile[];
    headerTitle: string;
    headerSubtitle: string;
    scrollController?: ScrollController | undefined;
  }) {
    this.entries = fields.entries;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.scrollController = fields.scrollController ?? new ScrollController();
  }
}
