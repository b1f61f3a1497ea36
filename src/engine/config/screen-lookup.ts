import type { ScreenEntry } from './screen-entry-base';

/**
 * The first entry, in list order, whose definition has `routeId`. Route ids are trusted to differ;
 * when they do not, the earliest entry wins everywhere.
 */
export function findScreenEntry(screens: readonly ScreenEntry[], routeId: string): ScreenEntry | undefined {
  return screens.find((entry) => entry.screenDefinition.routeId === routeId);
}
