/*
 * Ties navigation to the device orientation and the player status. The observer passes the name of
 * the route that ends up on top to `applyRouteToPlayer`, which requests orientations and then
 * emits a status.
 */
import { platformServices } from '../../platform/platform-services';
import type { DeviceOrientation } from '../../platform/orientation';
import { unawaited } from '../../platform/toolkit/futures';
import type { NavigatorObserver, Route } from '../../platform/toolkit/navigator-types';
import type { PlayerStatusCubit } from './player-status';

const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
/**
 * Matched as case-sensitive substrings, so `/radio_1` counts as a player page and `/Radio` does
 * not.
 */
const playerRouteWords = ['audio', 'podcast', 'radio'];

/** Player pages stay upright; every other page may turn. A route without a name leaves it as it is. */
export function applyRouteToPlayer(playerStatus: PlayerStatusCubit, routeName: string | undefined): void {
  if (routeName !== undefined) {
    const isPlayerRoute = playerRouteWords.some((word) => routeName.includes(word));
    unawaited(
      platformServices().orientation.setPreferredOrientations(isPlayerRoute ? portraitOnly : allOrientations),
    );
  }
  // Runs for unnamed routes too: 'stopped' becomes an empty status, and any other value is passed
  // on as it was.
  const current = playerStatus.state;
  playerStatus.emit(current.copyWith(current.status === 'stopped' ? '' : current.status));
}

export class MediaRouteObserver implements NavigatorObserver {
  constructor(readonly playerStatus: PlayerStatusCubit) {}

  didPush(route: Route, _previousRoute?: Route): void {
    applyRouteToPlayer(this.playerStatus, route.settings.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    // When the last route is popped there is no name, so the orientation stays as it was.
    applyRouteToPlayer(this.playerStatus, previousRoute?.settings.name);
  }
}
