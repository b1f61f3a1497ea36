import { Fragment, useCallback, useState } from 'react';
import { useProvided } from '../../../platform/toolkit/providers';
import { StaggeredGrid } from '../../../platform/toolkit/staggered-grid';
import type { GridTile, ScreenItem } from '../../config';
import { screenItemViewsToken } from './screen-item-views';

const listKeys = new WeakMap<readonly ScreenItem[], string>();
let listCount = 0;

/** A key that stands for one list object: the same list gives the same key, another list another one. */
export function itemListKey(items: readonly ScreenItem[]): string {
  let key = listKeys.get(items);
  if (key === undefined) {
    listCount += 1;
    key = `items-${listCount}`;
    listKeys.set(items, key);
  }
  return key;
}

/** What the grid fixes when it is first shown: its own copy of the items and each item's tile, read once. */
export class ItemGridState {
  readonly items: readonly ScreenItem[];
  readonly tiles: readonly GridTile[];

  constructor(items: readonly ScreenItem[]) {
    this.items = [...items];
    this.tiles = this.items.map((item) => item.tile);
  }
}

export interface ItemGridProps {
  readonly items: readonly ScreenItem[];
  readonly columnCount: number;
}

/**
 * The dashboard's items in a staggered grid. Its state belongs to one list object: give the grid
 * `key={itemListKey(items)}`, so that a new list makes a new state.
 */
export function ItemGrid({ items, columnCount }: ItemGridProps) {
  const [state] = useState(() => new ItemGridState(items));
  const views = useProvided(screenItemViewsToken);
  const itemBuilder = useCallback(
    (index: number) => {
      const item = state.items[index];
      return item === undefined ? null : <Fragment key={item.key}>{views.viewFor(item)}</Fragment>;
    },
    [state, views],
  );
  return <StaggeredGrid crossAxisCount={columnCount} tiles={state.tiles} itemBuilder={itemBuilder} />;
}
