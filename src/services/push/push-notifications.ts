import type { ScreenEntry } from '../../engine/config';
import type { NavigatorKey } from '../../platform/toolkit/navigator-types';

export interface PushSetUp {
  readonly navigatorKey: NavigatorKey;
  readonly screens: readonly ScreenEntry[];
}

let current: PushSetUp | undefined;

/** Returns once the push set-up calls are made; nothing is awaited. */
export function startPushNotifications(navigatorKey: NavigatorKey, screens: readonly ScreenEntry[]): void {
  current = { navigatorKey, screens };
}

export function pushSetUp(): PushSetUp | undefined {
  return current;
}

export function resetPushForTest(): void {
  current = undefined;
}
