import { isJsonObject } from '../toolkit/json-object';

/** A tapped notification as the push client hands it over. */
export interface OpenedNotification {
  readonly notification: {
    /** A web address to open. */
    readonly launchURL?: string | undefined;
    /** Data sent with the notification. */
    readonly additionalData?: Readonly<Record<string, unknown>> | undefined;
  };
}

export type NotificationOpenedHandler = (opened: OpenedNotification) => void | Promise<void>;

/** The push-notification client. */
export interface PushClient {
  /** The app's identifier at the push service. */
  setAppId(appId: string): Promise<void>;
  /** An in-app-message trigger. */
  addTrigger(key: string, value: string): Promise<void>;
  /** Asks for permission to show notifications; answers whether it is granted. */
  promptForPushNotificationsWithUserResponse(fallbackToSettings: boolean): Promise<boolean>;
  /** The handler of every notification the user taps from now on. */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): Promise<void>;
}

/**
 * A tapped notification from what a worker or plugin sent: the launch address only when it is a text,
 * the data only when it is a map. Everything else is left out.
 */
export function openedNotificationFrom(launchURL: unknown, additionalData: unknown): OpenedNotification {
  return {
    notification: {
      ...(typeof launchURL === 'string' ? { launchURL } : {}),
      ...(isJsonObject(additionalData) ? { additionalData: { ...additionalData } } : {}),
    },
  };
}

/** Map data as it comes from a message: the map itself, or a JSON text of one. */
export function recordFrom(value: unknown): Record<string, unknown> | undefined {
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isJsonObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
