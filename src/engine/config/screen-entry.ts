import type { ReactNode } from 'react';
import { StateError } from '../../platform/toolkit/exceptions';
import { ScrollController } from '../../platform/toolkit/scroll-controller';
import type { ViewContext } from '../../platform/toolkit/view-context';
import { AboutScreenDefinition } from './about-screen-definition';
import { AppConfig } from './app-config';
import { DashboardScreenDefinition } from './dashboard-screen-definition';
import { GalleryScreenDefinition } from './gallery-screen-definition';
import type { ScreenDefinition } from './screen-definition';
import type { ScreenItem } from './screen-items';
import { findScreenEntry } from './screen-lookup';
import { screenPagesToken, type ScreenPages } from './screen-pages';

export interface ScreenEntryFields<D extends ScreenDefinition> {
  /** Item key to item; the items this entry contributes to dashboards. */
  readonly items: ReadonlyMap<string, ScreenItem>;
  readonly screenDefinition: D;
}

type DefinitionKind<D extends ScreenDefinition> = abstract new (...args: never[]) => D;

/** One screen of the app: its items, its definition and its page builder. */
export abstract class ScreenEntry<D extends ScreenDefinition = ScreenDefinition> {
  readonly items: ReadonlyMap<string, ScreenItem>;
  readonly screenDefinition: D;

  constructor(fields: ScreenEntryFields<D>) {
    this.items = fields.items;
    this.screenDefinition = fields.screenDefinition;
  }

  protected abstract definitionKind(): DefinitionKind<D>;

  protected abstract page(pages: ScreenPages, definition: D): ReactNode;

  item(key: string): ScreenItem {
    const item = this.items.get(key);
    if (item === undefined) throw new StateError(`No item "${key}" in ${this.screenDefinition.routeId}`);
    return item;
  }

  /**
   * The page of this entry's route. When an earlier entry has the same route id, its definition is
   * the one shown, so every route to that id shows one screen.
   */
  buildPage(context: ViewContext): ReactNode {
    const config = context.read(AppConfig);
    const entry = findScreenEntry(config.screens, this.screenDefinition.routeId) ?? this;
    const kind = this.definitionKind();
    const definition = entry.screenDefinition;
    if (!(definition instanceof kind)) {
      throw new TypeError(
        `type '${definition.constructor.name}' is not a subtype of type '${this.screenDefinition.constructor.name}'`,
      );
    }
    return this.page(context.read(screenPagesToken), definition);
  }
}

export class GalleryScreenEntry extends ScreenEntry<GalleryScreenDefinition> {
  protected definitionKind(): DefinitionKind<GalleryScreenDefinition> {
    return GalleryScreenDefinition;
  }

  protected page(pages: ScreenPages, definition: GalleryScreenDefinition): ReactNode {
    return pages.gallery(definition);
  }
}

export class DashboardScreenEntry extends ScreenEntry<DashboardScreenDefinition> {
  protected definitionKind(): DefinitionKind<DashboardScreenDefinition> {
    return DashboardScreenDefinition;
  }

  protected page(pages: ScreenPages, definition: DashboardScreenDefinition): ReactNode {
    return pages.dashboard(definition);
  }
}

export class AboutScreenEntry extends ScreenEntry<AboutScreenDefinition> {
  protected definitionKind(): DefinitionKind<AboutScreenDefinition> {
    return AboutScreenDefinition;
  }

  protected page(pages: ScreenPages, definition: AboutScreenDefinition): ReactNode {
    return pages.about(definition, new ScrollController());
  }
}
