/*
 * Builds the page shown for a route, whichever of the three screen kinds it has. The shared
 * `buildPage` finds the definition through the app config, checks its class and passes it to a
 * page function read from the context. Each concrete entry supplies just the class to check
 * against and the page function to call. The context must therefore provide both `AppConfig` and
 * `screenPagesToken`.
 */
import type { ReactNode } from 'react';
import { ScrollController } from '../../platform/toolkit/scroll-controller';
import type { ViewContext } from '../../platform/toolkit/view-context';
import { AboutScreenDefinition } from './about-screen-definition';
import { AppConfig } from './app-config';
import { DashboardScreenDefinition } from './dashboard-screen-definition';
import { GalleryScreenDefinition } from './gallery-screen-definition';
import type { ScreenDefinition } from './screen-definition';
import { ScreenEntry } from './screen-entry-base';
import { findScreenEntry } from './screen-lookup';
import { screenPagesToken, type ScreenPages } from './screen-pages';

export { ScreenEntry, type ScreenEntryFields } from './screen-entry-base';

/**
 * `never[]` arguments let a class with any constructor signature fit, which is enough because the
 * class serves for `instanceof` and is not constructed here.
 */
type DefinitionKind<D extends ScreenDefinition> = abstract new (...args: never[]) => D;

/** An entry of one definition kind, whose page is that kind's page view. */
abstract class KindedScreenEntry<D extends ScreenDefinition> extends ScreenEntry<D> {
  protected abstract definitionKind(): DefinitionKind<D>;

  protected abstract page(pages: ScreenPages, definition: D): ReactNode;

  /**
   * The page of this entry's route. When an earlier entry has the same route id, its definition is
   * the one shown, so every route to that id shows one screen.
   */
  buildPage(context: ViewContext): ReactNode {
    const config = context.read(AppConfig);
    // An entry that is not in the config's list falls back to its own definition.
    const entry = findScreenEntry(config.screens, this.screenDefinition.routeId) ?? this;
    const kind = this.definitionKind();
    const definition = entry.screenDefinition;
    // The lookup compares route ids alone, so the entry found may be of another kind. An about
    // entry whose id an earlier gallery entry also has gets a gallery definition and throws here,
    // before the pages are read.
    if (!(definition instanceof kind)) {
      throw new TypeError(
        `type '${definition.constructor.name}' is not a subtype of type '${this.screenDefinition.constructor.name}'`,
      );
    }
    return this.page(context.read(screenPagesToken), definition);
  }
}

export class GalleryScreenEntry extends KindedScreenEntry<GalleryScreenDefinition> {
  protected definitionKind(): DefinitionKind<GalleryScreenDefinition> {
    return GalleryScreenDefinition;
  }

  protected page(pages: ScreenPages, definition: GalleryScreenDefinition): ReactNode {
    return pages.gallery(definition);
  }
}

export class DashboardScreenEntry extends KindedScreenEntry<DashboardScreenDefinition> {
  protected definitionKind(): DefinitionKind<DashboardScreenDefinition> {
    return DashboardScreenDefinition;
  }

  protected page(pages: ScreenPages, definition: DashboardScreenDefinition): ReactNode {
    return pages.dashboard(definition);
  }
}

export class AboutScreenEntry extends KindedScreenEntry<AboutScreenDefinition> {
  protected definitionKind(): DefinitionKind<AboutScreenDefinition> {
    return AboutScreenDefinition;
  }

  protected page(pages: ScreenPages, definition: AboutScreenDefinition): ReactNode {
    // A new controller per call keeps two about pages from sharing one.
    return pages.about(definition, new ScrollController());
  }
}
