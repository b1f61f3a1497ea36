import { unawaited } from '../../../platform/toolkit/futures';
import { noteLayerChange } from '../../../platform/toolkit/gesture-gate';
import type { LinkCard } from '../../config';
import { ItemCardView } from './item-card-view';
import { openUrl } from './open-url';

/**
 * A card that opens its address outside the app. The tap does not wait for the launcher: a refusal
 * or failure is nobody's to show, so it goes where uncaught errors go (crash reporting). What opens
 * stands over the app, so the rest of the tap's gesture (a double tap) launches nothing more.
 */
export function LinkCardView({ card }: { card: LinkCard }) {
  const onTap = (): void => {
    noteLayerChange();
    unawaited(openUrl(card.url));
  };
  return <ItemCardView card={card} onTap={onTap} />;
}
