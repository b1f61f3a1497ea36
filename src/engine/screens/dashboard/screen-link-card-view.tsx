import { unawaited } from '../../../platform/toolkit/futures';
import { useViewContext } from '../../../platform/toolkit/use-view-context';
import type { ScreenLinkCard } from '../../config';
import { NavigationService } from '../../navigation';
import { ItemCardView } from './item-card-view';

/** A card that opens another screen through the navigation service, so its interceptors run first. */
export function ScreenLinkCardView({ card }: { card: ScreenLinkCard }) {
  const context = useViewContext();
  const onTap = (): void => {
    const navigator = context.navigator;
    unawaited(NavigationService.instance.navigate(context, card.targetScreen, navigator));
  };
  return <ItemCardView card={card} onTap={onTap} />;
}
