import { unawaited } from '../../../platform/toolkit/futures';
import type { LinkCard } from '../../config';
import { ItemCardView } from './item-card-view';
import { openUrl } from './open-url';

/**
 * A card that opens its address outside the app. The tap does not wait for the launcher: a refusal
 * or failure is nobody's to show, so it goes where uncaught errors go (crash reporting).
 */
export function LinkCardView({ card }: { card: LinkCard }) {
  const onTap = (): void => {
    unawaited(openUrl(card.url));
  };
  return <ItemCardView card={card} onTap={onTap} />;
}
