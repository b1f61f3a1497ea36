import type { OpenedNotification } from '../../platform/push/push-client';
import { platformServices } from '../../platform/platform-services';
import type { NavigatorKey } from '../../platform/toolkit/navigator-types';
import type { ViewContext } from '../../platform/toolkit/view-context';
import type { ScreenEntry } from '../../engine/config';
import { NavigationService } from '../../engine/navigation/navigation-service';

/** The deep-link schemes, in exactly these two spellings. */
export const deepLinkSchemes: readonly string[] = ['orvantaV3://', 'orvantav3://'];

/** What the opened-notification handler is bound to. */
export interface NotificationTargets {
  readonly navigatorKey: NavigatorKey;
  readonly screens: readonly ScreenEntry[];
}

/** The type error of a deep link whose "path" is not a text. */
export class DeepLinkPathTypeError extends TypeError {
  constructor(value: unknown) {
    const kind = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
    super(`The notification's "path" is not a text (${kind})`);
    this.name = 'TypeError';
  }
}

/** Whether `entry` is the screen whose route id the deep link names. */
export function isDeepLinkTarget(entry: ScreenEntry, routeId: string): boolean {
  return entry.screenDefinition.routeId === routeId;
}

/** The route id a deep link names, or undefined when the text is not a deep link. */
export function deepLinkRouteId(path: string): string | undefined {
  if (!deepLinkSchemes.some((scheme) => path.startsWith(scheme))) return undefined;
  return '/' + (path.split('://')[1] ?? '');
}

const navigatorWaitMs = 50;
const navigatorWaitTries = 200;

/** The navigator's context; a tap that starts the app may come before the navigator is built. */
async function navigatorContext(key: NavigatorKey): Promise<ViewContext | undefined> {
  for (let tries = 0; tries < navigatorWaitTries; tries++) {
    const context = key.currentContext;
    if (context) return context;
    await new Promise((resolve) => setTimeout(resolve, navigatorWaitMs));
  }
  return undefined;
}

/**
 * A tapped notification: its launch address opens in the browser when it is a web address written
 * "https://" or "http://", and any other launch address (an empty one included) is ignored; without a
 * launch address its "path" deep link opens a screen of the app through the navigation service. A "path"
 * that is not a text ends it with a type error.
 */
export async function openNotification(
  targets: NotificationTargets,
  opened: OpenedNotification,
): Promise<void> {
  const { launchURL, additionalData } = opened.notification;
  // Any launch address, an empty one too, is the notification's link: the data is not looked at then.
  if (launchURL !== undefined && launchURL !== null) {
    if (launchURL.startsWith('https://') || launchURL.startsWith('http://')) {
      const launcher = platformServices().urlLauncher;
      if (await launcher.canLaunch(launchURL)) await launcher.launch(launchURL);
    }
    return;
  }
  if (additionalData === undefined || additionalData === null) return;
  const path: unknown = additionalData.path;
  if (typeof path !== 'string') throw new DeepLinkPathTypeError(path);
  const routeId = deepLinkRouteId(path);
  if (routeId === undefined) return;
  const entry = targets.screens.find((candidate) => isDeepLinkTarget(candidate, routeId));
  if (!entry) return;
  const context = await navigatorContext(targets.navigatorKey);
  if (!context) return;
  await NavigationService.instance.navigate(context, entry.screenDefinition, context.navigator);
}
