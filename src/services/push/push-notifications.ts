import type { ScreenEntry } from '../../engine/config';
import { platformServices } from '../../platform/platform-services';
import { unawaited } from '../../platform/toolkit/futures';
import type { NavigatorKey } from '../../platform/toolkit/navigator-types';
import type { NotificationTargets } from './open-notification';

export interface PushSetUp extends NotificationTargets {
  readonly pushAppId: string;
}

let current: PushSetUp | undefined;

/**
 * Sets the push client up: app id, the "prompt_ios" trigger, the permission prompt (its answer unused)
 * and the opened-notification handler. Returns once the calls are made; none is awaited.
 */
export function startPushNotifications(
  navigatorKey: NavigatorKey,
  screens: readonly ScreenEntry[],
  pushAppId: string,
): void {
  const setUp: PushSetUp = { navigatorKey, screens, pushAppId };
  current = setUp;
  const client = platformServices().push;
  unawaited(client.setAppId(pushAppId));
  unawaited(client.addTrigger('prompt_ios', 'true'));
  unawaited(client.promptForPushNotificationsWithUserResponse(false));
  unawaited(
    client.setNotificationOpenedHandler(async (opened) => {
      // The handler's code loads with the first tapped notification.
      const { openNotification } = await import('./open-notification');
      await openNotification(setUp, opened);
    }),
  );
}

/** The set-up of this run, once made. */
export function pushSetUp(): PushSetUp | undefined {
  return current;
}

export function resetPushForTest(): void {
  current = undefined;
}
