import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactNode } from 'react';
import { usePortalContainer } from './app-column';
import type { PopupControls } from './routes';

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

export interface ColumnMenuProps<T> {
  readonly anchor: MenuAnchor;
  readonly items: readonly PopupMenuItem<T>[];
  readonly controls: PopupControls;
  readonly onSelected: (value: T) => void;
}

/** A popup menu placed in the app column. */
export function ColumnMenu<T>({ anchor, items, controls, onSelected }: ColumnMenuProps<T>) {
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
