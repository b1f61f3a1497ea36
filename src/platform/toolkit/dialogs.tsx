import type { ColumnMenuProps, MenuAnchor, PopupMenuItem } from './column-menu';
import type { Route, RouteBuilder } from './navigator-types';
import { afterFirstFrame } from './first-frame';
import { loadOnDemand } from './on-demand';
import { DialogRoute, PopupRoute, type DialogRouteOptions } from './routes';
import type { ThemeData } from './theme/theme-data';
import type { ViewContext } from './view-context';

export interface ShowDialogOptions extends Omit<DialogRouteOptions, 'builder'> {
  /** Dialogs go on the outermost navigator unless told otherwise, so they cover every page. */
  readonly useRootNavigator?: boolean;
}

/** The opener's theme, which its dialogs and menus wear; none for a context outside every theme scope. */
function themeOf(context: ViewContext): ThemeData | undefined {
  try {
    return context.theme;
  } catch {
    return undefined;
  }
}

/**
 * Pushes a dialog route and answers it, so that its opener can close it later only while it is still
 * the current route (Back may have closed it already).
 */
export function pushDialog<T = unknown>(
  context: ViewContext,
  builder: RouteBuilder,
  { useRootNavigator = true, ...options }: ShowDialogOptions = {},
): Route<T> {
  const navigator = useRootNavigator ? context.rootNavigator : context.navigator;
  const route = new DialogRoute<T>({ ...options, builder, theme: options.theme ?? themeOf(context) });
  void navigator.push(route);
  return route;
}

/** Pushes a dialog route; settles with the value the dialog is popped with (undefined when dismissed). */
export function showDialog<T = unknown>(
  context: ViewContext,
  builder: RouteBuilder,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  return pushDialog<T>(context, builder, options).popped;
}

export type { MenuAnchor, PopupMenuItem } from './column-menu';

// Menus open after a tap, so their widgets are not part of the first screen's script, and their code is
// fetched once the first screen is up.
const ColumnMenu = loadOnDemand<ColumnMenuProps<unknown>>(() =>
  afterFirstFrame()
    .then(() => import('./column-menu'))
    .then((module) => module.ColumnMenu),
);

/**
 * Pushes a popup menu; settles with the chosen item's value, or undefined when the menu is dismissed
 * by a tap outside or Escape.
 */
export function showMenu<T>(
  context: ViewContext,
  anchor: MenuAnchor,
  items: readonly PopupMenuItem<T>[],
): Promise<T | undefined> {
  const navigator = context.rootNavigator;
  const route = new PopupRoute<T>({
    theme: themeOf(context),
    builder: (_menuContext, controls) => (
      <ColumnMenu
        anchor={anchor}
        items={items}
        controls={controls}
        onSelected={(value) => {
          if (route.isCurrent) navigator.pop(value as T);
        }}
      />
    ),
  });
  return navigator.push(route);
}
