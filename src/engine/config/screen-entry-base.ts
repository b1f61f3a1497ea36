import type { ReactNode } from 'react';
import { StateError } from '../../platform/toolkit/exceptions';
import type { ViewContext } from '../../platform/toolkit/view-context';
import type { ScreenDefinition } from './screen-definition';
import type { ScreenItem } from './screen-items';

export interface ScreenEntryFields<D extends ScreenDefinition> {
  /** Item key to item; the items this entry contributes to dashboards. */
  readonly items: ReadonlyMap<string, ScreenItem>;
  readonly screenDefinition: D;
}

/**
 * One screen of the app: its items, its definition and its page builder. The kinds, which build their pages
 * from the app's configuration, live in `screen-entry.ts`; the configuration itself needs only this base.
 */
export abstract class ScreenEntry<D extends ScreenDefinition = ScreenDefinition> {
  readonly items: ReadonlyMap<string, ScreenItem>;
  readonly screenDefinition: D;

  constructor(fields: ScreenEntryFields<D>) {
    this.items = fields.items;
    this.screenDefinition = fields.screenDefinition;
  }

  item(key: string): ScreenItem {
    const item = this.items.get(key);
    if (item === undefined) throw new StateError(`No item "${key}" in ${this.screenDefinition.routeId}`);
    return item;
  }

  /** The page of this entry's route, given the view context of the route being built. */
  abstract buildPage(context: ViewContext): ReactNode;
}
