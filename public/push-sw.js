// The app's push worker: shows pushed notifications and hands a tapped one to the app's page.
// A tapped notification waits here until a page of the app says it handles them, so a tap that has
// to open the app first is not lost while the app starts.

const readyMessage = 'tavisto-push-ready';
const openedMessage = 'tavisto-notification-opened';

/** Tapped notifications not yet handed to a page. */
const pending = [];
/** Pages that said they handle tapped notifications. */
const readyClients = new Set();

function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The launch address and data of a notification, as far as they are of the expected kinds. */
function notificationData(data) {
  if (!isRecord(data)) return {};
  return {
    ...(typeof data.launchURL === 'string' ? { launchURL: data.launchURL } : {}),
    ...(isRecord(data.additionalData) ? { additionalData: data.additionalData } : {}),
  };
}

async function readyWindows() {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return windows.filter((client) => readyClients.has(client.id));
}

async function deliver() {
  if (pending.length === 0) return;
  const windows = await readyWindows();
  const target = windows.find((client) => client.focused) ?? windows[0];
  if (!target) return;
  for (const notification of pending.splice(0)) target.postMessage({ type: openedMessage, notification });
  try {
    await target.focus();
  } catch {
    // Focus needs the tap's own activation; the page still handles the notification.
  }
}

async function handleTap(notification) {
  notification.close();
  pending.push(notificationData(notification.data));
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.length === 0) {
    // The worker's scope holds no page; the app lives beside the worker's script.
    await self.clients.openWindow(new URL('./', self.location.href).href);
    return;
  }
  await deliver();
}

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('message', (event) => {
  const source = event.source;
  if (!source || !isRecord(event.data) || event.data.type !== readyMessage) return;
  readyClients.add(source.id);
  event.waitUntil(deliver());
});

self.addEventListener('notificationclick', (event) => {
  const handled = handleTap(event.notification);
  // Only the browser's own click can keep the worker alive; one dispatched from a console cannot.
  if (event.isTrusted) event.waitUntil(handled);
});

self.addEventListener('push', (event) => {
  let payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = {};
  }
  if (!isRecord(payload)) payload = {};
  const title = typeof payload.title === 'string' ? payload.title : 'Tavisto Wallpapers';
  const body = typeof payload.body === 'string' ? payload.body : '';
  event.waitUntil(self.registration.showNotification(title, { body, data: notificationData(payload) }));
});
