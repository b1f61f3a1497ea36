/*
 * Forwards each push call to the client that `load` supplies, loading it at the first call and
 * passing arguments and answers through unchanged.
 */
import type { NotificationOpenedHandler, PushClient } from './push-client';

/** A push client whose code loads on first use, so that it weighs nothing on the first screen. */
export class DeferredPushClient implements PushClient {
  #client: Promise<PushClient> | undefined;

  constructor(private readonly load: () => Promise<PushClient>) {}

  #loaded(): Promise<PushClient> {
    // The promise is stored, not the loaded client, so calls that arrive while loading is under
    // way wait for the same client instead of starting a second load.
    this.#client ??= this.load();
    return this.#client;
  }

  async setAppId(appId: string): Promise<void> {
    await (await this.#loaded()).setAppId(appId);
  }

  async addTrigger(key: string, value: string): Promise<void> {
    await (await this.#loaded()).addTrigger(key, value);
  }

  async promptForPushNotificationsWithUserResponse(fallbackToSettings: boolean): Promise<boolean> {
    return (await this.#loaded()).promptForPushNotificationsWithUserResponse(fallbackToSettings);
  }

  async setNotificationOpenedHandler(handler: NotificationOpenedHandler): Promise<void> {
    await (await this.#loaded()).setNotificationOpenedHandler(handler);
  }
}
