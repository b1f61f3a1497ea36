import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import type { RouteBuilder } from './navigator-types';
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

/** Pushes a dialog route; settles with the value the dialog is popped with (undefined when dismissed). */
export function showDialog<T = unknown>(
  context: ViewContext,
  builder: RouteBuilder,
  { useRootNavigator = true, ...options }: ShowDialogOptions = {},
): Promise<T | undefined> {
  const navigator = useRootNavigator ? context.rootNavigator : context.navigator;
  return navigator.push(
    new DialogRoute<T>({ ...options, builder, theme: options.theme ?? themeOf(context) }),
  );
}

export interface PopupMenuItem<T> {
  readonly value: T;
  readonly child: ReactNode;
  readonly enabled?: boolean;
}

/** Where a menu opens: under an element, or at a point of the viewport. */
export type MenuAnchor = Element | { readonly left: number; readonly top: number };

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
    builder: (_menuContext, { open, transitionDuration, dismiss }) => (
      <Menu
        open={open}
        onClose={dismiss}
        transitionDuration={transitionDuration}
        {...(anchor instanceof Element
          ? { anchorEl: anchor }
          : { anchorReference: 'anchorPosition' as const, anchorPosition: anchor })}
      >
        {items.map((item, index) => (
          <MenuItem
            key={index}
            disabled={item.enabled === false}
            onClick={() => {
              if (route.isCurrent) navigator.pop(item.value);
            }}
          >
            {item.child}
          </MenuItem>
        ))}
      </Menu>
    ),
  });
  return navigator.push(route);
}
