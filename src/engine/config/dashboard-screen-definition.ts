import { StateError } from '../../platform/toolkit/exceptions';
import type { ViewContext } from '../../platform/toolkit/view-context';
import { AppConfig } from './app-config';
import { ScreenDefinition, type ScreenDefinitionFields } from './screen-definition';
import { findScreenEntry } from './screen-lookup';
import type { ScreenItem, ScreenItemRef } from './screen-items';

export interface DashboardScreenDefinitionFields extends ScreenDefinitionFields {
  readonly collapsingHeader: boolean;
  readonly headerImage?: string | undefined;
  readonly pinnedHeader: boolean;
  /** Expanded height of the collapsing header. */
  readonly headerHeight: number;
  readonly floatingHeader: boolean;
  readonly snapHeader: boolean;
  readonly stretchHeader: boolean;
  /** The dashboard's items in display order. */
  readonly itemRefs: readonly ScreenItemRef[];
  /** Columns of the item grid. */
  readonly columnCount: number;
}

export class DashboardScreenDefinition extends ScreenDefinition {
  readonly collapsingHeader: boolean;
  readonly headerImage: string | undefined;
  readonly pinnedHeader: boolean;
  readonly headerHeight: number;
  readonly floatingHeader: boolean;
  readonly snapHeader: boolean;
  readonly stretchHeader: boolean;
  private resolvedItemsCache: readonly ScreenItem[] | undefined = undefined;
  readonly itemRefs: readonly ScreenItemRef[];
  readonly columnCount: number;

  constructor(fields: DashboardScreenDefinitionFields) {
    super(fields);
    this.collapsingHeader = fields.collapsingHeader;
    this.headerImage = fields.headerImage;
    this.pinnedHeader = fields.pinnedHeader;
    this.headerHeight = fields.headerHeight;
    this.floatingHeader = fields.floatingHeader;
    this.snapHeader = fields.snapHeader;
    this.stretchHeader = fields.stretchHeader;
    this.itemRefs = fields.itemRefs;
    this.columnCount = fields.columnCount;
  }

  /**
   * The dashboard's items in reference order. Resolved once per run: each reference searches the
   * screen list from its start, too slow to repeat on every build. A reference to no screen fails
   * with "No element" and leaves the cache empty, so the next build tries again.
   */
  resolvedItems(context: ViewContext): readonly ScreenItem[] {
    if (this.resolvedItemsCache !== undefined) return this.resolvedItemsCache;
    const items = this.itemRefs.map((ref) => {
      const entry = findScreenEntry(context.read(AppConfig).screens, ref.screenRoute);
      if (entry === undefined) throw new StateError('No element');
      return entry.item(ref.itemKey);
    });
    this.resolvedItemsCache = items;
    return items;
  }

  // The cache is left out: a definition that has resolved its items is still the same screen.
  protected equalityFields(): readonly unknown[] {
    return [
      ...this.commonEqualityFields(),
      this.collapsingHeader,
      this.headerImage,
      this.pinnedHeader,
      this.headerHeight,
      this.floatingHeader,
      this.snapHeader,
      this.stretchHeader,
      this.itemRefs,
      this.columnCount,
    ];
  }
}
