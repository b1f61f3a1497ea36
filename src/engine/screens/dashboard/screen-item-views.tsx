import type { ReactNode } from 'react';
import { ProviderToken } from '../../../platform/toolkit/view-context';
import { ItemCard, LinkCard, ScreenLinkCard, TitleListGroup, type ScreenItem } from '../../config';
import { ItemCardView } from './item-card-view';
import { LinkCardView } from './link-card-view';
import { ScreenLinkCardView } from './screen-link-card-view';
import { TitleListGroupView } from './title-list-group-view';

/** The view of each kind of dashboard item; the items themselves are plain records without views. */
export interface ScreenItemViews {
  viewFor(item: ScreenItem): ReactNode;
}

export const screenItemViewsToken = new ProviderToken<ScreenItemViews>('ScreenItemViews');

export class UnknownScreenItemError extends TypeError {
  constructor(item: ScreenItem) {
    super(`No view is known for a dashboard item of kind ${item.constructor.name}.`);
    this.name = 'UnknownScreenItemError';
  }
}

/** The views of the item kinds of this engine. */
export const screenItemViews: ScreenItemViews = {
  viewFor(item) {
    // Subclasses first: both card kinds are item cards.
    if (item instanceof ScreenLinkCard) return <ScreenLinkCardView card={item} />;
    if (item instanceof LinkCard) return <LinkCardView card={item} />;
    if (item instanceof ItemCard) return <ItemCardView card={item} onTap={item.onTap} />;
    if (item instanceof TitleListGroup) return <TitleListGroupView group={item} />;
    throw new UnknownScreenItemError(item);
  },
};
