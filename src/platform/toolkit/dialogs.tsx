import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactNode } from 'react';
import { usePortalContainer } from './app-column';
import type { RouteBuilder } from './navigator-types';
import { DialogRoute, PopupRoute, type DialogRouteOptions, type PopupControls } from './routes';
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

/** Where a menu opens: over an element, or at a point of the viewport. */
export type MenuAnchor = Element | { readonly left: number; readonly top: number };

interface MenuPlacement {
  /** The anchor's corner, relative to the app column. */
  readonly position: { readonly left: number; readonly top: number };
  readonly horizontal: 'left' | 'right';
}

/**
 * Places a menu in the app column, which frames it: over the anchor's left edge, or over its right edge
 * when the anchor lies in the column's right half, so that the menu opens towards the middle and stays
 * inside the column.
 */
function placeMenu(anchor: MenuAnchor, column: HTMLElement | null): MenuPlacement {
  const frame = column?.getBoundingClientRect() ?? { left: 0, top: 0, width: window.innerWidth };
  const box =
    anchor instanceof Element
      ? anchor.getBoundingClientRect()
      : { left: anchor.left, right: anchor.left, top: anchor.top };
  const centre = (box.left + box.right) / 2 - frame.left;
  const horizontal = centre > frame.width / 2 ? 'right' : 'left';
  const left = (horizontal === 'right' ? box.right : box.left) - frame.left;
  return { position: { left, top: box.top - frame.top }, horizontal };
}

interface ColumnMenuProps<T> {
  readonly anchor: MenuAnchor;
  readonly items: readonly PopupMenuItem<T>[];
  readonly controls: PopupControls;
  readonly onSelected: (value: T) => void;
}

function ColumnMenu<T>({ anchor, items, controls, onSelected }: ColumnMenuProps<T>) {
  const container = usePortalContainer();
  const [placement] = useState(() => placeMenu(anchor, container?.() ?? null));
  return (
    <Menu
      open={controls.open}
      onClose={controls.dismiss}
      transitionDuration={controls.transitionDuration}
      {...(container && { container })}
      anchorReference="anchorPosition"
      anchorPosition={placement.position}
      transformOrigin={{ vertical: 'top', horizontal: placement.horizontal }}
    >
      {items.map((item, index) => (
        <MenuItem key={index} disabled={item.enabled === false} onClick={() => onSelected(item.value)}>
          {item.child}
        </MenuItem>
      ))}
    </Menu>
  );
}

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
          if (route.isCurrent) navigator.pop(value);
        }}
      />
    ),
  });
  return navigator.push(route);
}
