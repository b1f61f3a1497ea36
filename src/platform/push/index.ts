export { AndroidPushClient } from './android-push-client';
export { DeferredPushClient } from './deferred-push-client';
export { FakePushClient } from './fake-push-client';
export {
  openedNotificationFrom,
  recordFrom,
  type NotificationOpenedHandler,
  type OpenedNotification,
  type PushClient,
} from './push-client';
export { pushWorkerMessages } from './push-worker-messages';
export { WebPushClient, type NotificationPermissionApi, type WebPushEnvironment } from './web-push-client';
