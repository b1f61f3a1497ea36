import { unawaited } from '../toolkit/futures';
import {
  openedNotificationFrom,
  recordFrom,
  type NotificationOpenedHandler,
  type PushClient,
} from './push-client';

/**
 * Push notifications in the native shell over Capacitor's plugin (Firebase Cloud Messaging). A
 * notification's data carries the launch address under "launchURL" and the app's data under
 * "additionalData", as a JSON text of a map; without that key, the data's other keys are the app's data.
 */
export class AndroidPushClient implements PushClient {
  appId: string | undefined;
  readonly triggers = new Map<string, string>();

  private async plugin() {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return PushNotifications;
  }

  // Messaging needs no app id of its own; it is kept for the push service's reports.
  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
  }

  // In-app messages are not shown by this client; the trigger is kept for when they are.
  async addTrigger(key: string, value: string): Promise<void> {
    this.triggers.set(key, value);
  }

  async promptForPushNotificationsWithUserResponse(_fallbackToSettings: boolean): Promise<boolean> {
    const plugin = await this.plugin();
    let status = await plugin.checkPermissions();
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      status = await plugin.requestPermissions();
    }
    if (status.receive !== 'granted') return false;
    await plugin.register();
    return true;
  }

  async setNotificationOpenedHandler(handler: NotificationOpenedHandler): Promise<void> {
    const plugin = await this.plugin();
    await plugin.addListener('pushNotificationActionPerformed', (action) => {
      const data = recordFrom(action.notification.data) ?? {};
      const { launchURL, additionalData, ...rest } = data;
      const appData =
        additionalData !== undefined
          ? recordFrom(additionalData)
          : Object.keys(rest).length > 0
            ? rest
            : undefined;
      unawaited(Promise.resolve(handler(openedNotificationFrom(launchURL, appData))));
    });
  }
}
