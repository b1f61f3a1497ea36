/*
 * Gives a view a context object whose identity stays fixed while its contents follow the tree. On
 * each render the hook gathers the surroundings from React contexts and stores them in that
 * object, whose getters read the latest set. An effect tracks mounting separately, so code
 * resuming after an await can still ask whether the view is there.
 */
import { useContext, useEffect, useState } from 'react';
import { AssetBundleContext } from './asset-scope';
import { useMedia } from './media';
import { useMessengerOrNull } from './messenger';
import type { NavigatorState } from './navigator-types';
import { NavigatorScopeContext, type NavigatorScopeValue } from './navigator-scope';
import { lookUpProvided, ProviderNodeContext, type ProviderNode } from './provider-lookup';
import { useThemeDataOrNull } from './theme-scope';
import type { ThemeData } from './theme/theme-data';
import type { AssetBundle, MediaInfo, Messenger, ProviderKey, ViewContext } from './view-context';

/**
 * Null records that nothing of that kind is above the view; the matching getter turns it into an
 * error, so a view that never reads it renders normally.
 */
interface Surroundings {
  readonly providers: ProviderNode | null;
  readonly navigators: NavigatorScopeValue | null;
  readonly media: MediaInfo;
  readonly theme: ThemeData | null;
  readonly messenger: Messenger | null;
  readonly assets: AssetBundle | null;
}

function missing(what: string, remedy: string): Error {
  return new Error(`No ${what} is above this view: ${remedy}.`);
}

/**
 * One object per view for its whole life, reading what surrounds the view as of its latest render, so
 * that async code may keep it across awaits and ask `mounted` before it acts.
 */
class LiveViewContext implements ViewContext {
  #surroundings: Surroundings;
  /**
   * Starts true because effects run only after the first commit; code reading it during the first
   * render already gets true.
   */
  #mounted = true;

  constructor(surroundings: Surroundings) {
    this.#surroundings = surroundings;
  }

  update(surroundings: Surroundings): void {
    this.#surroundings = surroundings;
  }

  setMounted(mounted: boolean): void {
    this.#mounted = mounted;
  }

  /**
   * A null provider node is passed on unchecked, so `lookUpProvided` decides what happens when no
   * provider is above.
   */
  read<T>(key: ProviderKey<T>): T {
    return lookUpProvided(this.#surroundings.providers, key);
  }

  get navigator(): NavigatorState {
    const navigators = this.#surroundings.navigators;
    if (!navigators) throw missing('navigator', 'show it in a route of a Navigator');
    return navigators.nearest;
  }

  get rootNavigator(): NavigatorState {
    const navigators = this.#surroundings.navigators;
    if (!navigators) throw missing('navigator', 'show it in a route of a Navigator');
    return navigators.root;
  }

  get media(): MediaInfo {
    return this.#surroundings.media;
  }

  get theme(): ThemeData {
    const theme = this.#surroundings.theme;
    if (!theme) throw missing('theme', 'wrap it in a ThemeScope');
    return theme;
  }

  get messenger(): Messenger {
    const messenger = this.#surroundings.messenger;
    if (!messenger) throw missing('messenger', 'wrap it in a MessengerHost');
    return messenger;
  }

  get assets(): AssetBundle {
    const assets = this.#surroundings.assets;
    if (!assets) throw missing('asset bundle', 'wrap it in an AssetBundleScope');
    return assets;
  }

  get mounted(): boolean {
    return this.#mounted;
  }
}

/** The calling view's context: what the app's operations take as their `context` argument. */
export function useViewContext(): ViewContext {
  const surroundings: Surroundings = {
    providers: useContext(ProviderNodeContext),
    navigators: useContext(NavigatorScopeContext),
    media: useMedia(),
    theme: useThemeDataOrNull(),
    messenger: useMessengerOrNull(),
    assets: useContext(AssetBundleContext),
  };
  // The initializer's argument matters only for the first render; later surroundings arrive
  // through `update`.
  const [context] = useState(() => new LiveViewContext(surroundings));
  // Runs during render, before the return, so the caller reads current values in this same render;
  // in an effect they would lag behind.
  context.update(surroundings);
  useEffect(() => {
    // Needed despite the initial true: strict mode runs the cleanup and then the effect again on
    // the same object, which would otherwise stay unmounted while on screen.
    context.setMounted(true);
    return () => context.setMounted(false);
  }, [context]);
  return context;
}
