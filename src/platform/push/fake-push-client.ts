/*
 * Logs the set-up calls in order and keeps their values, so a test can check both the sequence and
 * the arguments, then replay a tap through the stored handler.
 */
import type { NotificationOpenedHandler, OpenedNotification, PushClient } from './push-client';

/** Records the set-up calls; `open` plays a tapped notification to the handler. */
export class FakePushClient implements PushClient {
  readonly calls: string[] = [];
  appId: string | undefined;
  readonly triggers = new Map<string, string>();
  handler: NotificationOpenedHandler | undefined;
  /** The answer of the permission prompt. */
  permission = false;

  async setAppId(appId: string): Promise<void> {
    this.calls.push('setAppId');
    this.appId = appId;
  }

  async addTrigger(key: string, value: string): Promise<void> {
    this.calls.push('addTrigger');
    this.triggers.set(key, value);
  }

  async promptForPushNotificationsWithUserResponse(fallbackToSettings: boolean): Promise<boolean> {
    // The argument becomes part of the entry, as in 'prompt(true)', since no field keeps it.
    this.calls.push(`prompt(${fallbackToSettings})`);
    return this.permission;
  }

  async setNotificationOpenedHandler(handler: NotificationOpenedHandler): Promise<void> {
    this.calls.push('setNotificationOpenedHandler');
    this.handler = handler;
  }

  async open(opened: OpenedNotification): Promise<void> {
    if (!this.handler) throw new Error('no opened-notification handler is set');
    // Awaiting the handler lets a test see its asynchronous work finished, and passes a failure on
    // to the caller.
    await this.handler(opened);
  }
}
