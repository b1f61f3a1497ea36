/** The messages between the app's pages and its service worker about tapped notifications. */
export const pushWorkerMessages = {
  /** Page to worker: this page handles tapped notifications now. */
  ready: 'tavisto-push-ready',
  /** Worker to page: a notification was tapped. */
  opened: 'tavisto-notification-opened',
} as const;
