import { pushWorkerMessages } from '../platform/push/push-worker-messages';
import { isJsonObject } from '../platform/toolkit/json-object';

/** What a page gets of a tapped notification: its launch address and data, as far as they are of the right kinds. */
export interface TappedNotification {
  readonly launchURL?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

interface PendingTap {
  readonly tappedAt: number;
  readonly notification: TappedNotification;
}

/**
 * What the worker must still know after the browser has stopped it while idle: which pages said they handle
 * tapped notifications, and the taps no page has taken yet.
 */
export interface HandoffRecord {
  readonly readyPages: readonly string[];
  readonly pending: readonly PendingTap[];
}

export interface HandoffRecordStore {
  read(): Promise<HandoffRecord | undefined>;
  write(record: HandoffRecord): Promise<void>;
}

/** A window of the app, as the worker's clients API gives it. */
export interface AppWindow {
  readonly id: string;
  readonly focused: boolean;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

export interface AppWindows {
  /** Every window of the worker's scope, whether the worker controls it or not. */
  list(): Promise<readonly AppWindow[]>;
  /** Opens the app in a new window. */
  open(): Promise<unknown>;
}

/**
 * A tap that no page takes within this time is dropped: it was meant for an app that was starting, and must
 * not open a screen in one started much later.
 */
export const pendingTapLifetimeMs = 5 * 60 * 1000;

const emptyRecord: HandoffRecord = { readyPages: [], pending: [] };

/** The launch address and data of a notification, as far as they are of the expected kinds. */
export function tappedNotificationFrom(data: unknown): TappedNotification {
  if (!isJsonObject(data)) return {};
  return {
    ...(typeof data.launchURL === 'string' ? { launchURL: data.launchURL } : {}),
    ...(isJsonObject(data.additionalData) ? { additionalData: data.additionalData } : {}),
  };
}

/** A stored record as far as it is well formed; anything else counts as none. */
export function handoffRecordFrom(value: unknown): HandoffRecord {
  if (!isJsonObject(value)) return emptyRecord;
  const readyPages = Array.isArray(value.readyPages)
    ? value.readyPages.filter((id): id is string => typeof id === 'string')
    : [];
  const pending = Array.isArray(value.pending)
    ? value.pending.flatMap((tap: unknown): PendingTap[] =>
        isJsonObject(tap) && typeof tap.tappedAt === 'number'
          ? [{ tappedAt: tap.tappedAt, notification: tappedNotificationFrom(tap.notification) }]
          : [],
      )
    : [];
  return { readyPages, pending };
}

/**
 * Hands tapped notifications to a page of the app that handles them. A tap that has to open or start the app
 * first waits until a page says it is ready. Everything it knows is kept in `store`, so a tap after the browser
 * has stopped the idle worker still finds the pages that said so before.
 */
export class PushHandoff {
  #queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: HandoffRecordStore,
    private readonly windows: AppWindows,
    private readonly now: () => number = Date.now,
  ) {}

  /** The page `windowId` handles tapped notifications from now on. */
  pageReady(windowId: string): Promise<void> {
    return this.#serially(async () => {
      const record = await this.#read();
      if (!record.readyPages.includes(windowId)) {
        await this.store.write({ ...record, readyPages: [...record.readyPages, windowId] });
      }
      await this.#deliver();
    });
  }

  /** A notification with `data` was tapped. */
  tapped(data: unknown): Promise<void> {
    return this.#serially(async () => {
      const record = await this.#read();
      const tap: PendingTap = { tappedAt: this.now(), notification: tappedNotificationFrom(data) };
      await this.store.write({ ...record, pending: [...record.pending, tap] });
      const windows = await this.windows.list();
      if (windows.length === 0) {
        await this.windows.open();
        return;
      }
      await this.#deliver(windows);
    });
  }

  /** Posts every pending tap to one ready page, the focused one if it is ready. */
  async #deliver(known?: readonly AppWindow[]): Promise<void> {
    const record = await this.#read();
    const windows = known ?? (await this.windows.list());
    const open = new Set(windows.map((window) => window.id));
    const readyPages = record.readyPages.filter((id) => open.has(id));
    const ready = windows.filter((window) => readyPages.includes(window.id));
    const target = ready.find((window) => window.focused) ?? ready[0];
    const pending = target ? [] : record.pending;
    if (readyPages.length !== record.readyPages.length || pending.length !== record.pending.length) {
      await this.store.write({ readyPages, pending });
    }
    if (!target) return;
    for (const tap of record.pending) {
      target.postMessage({ type: pushWorkerMessages.opened, notification: tap.notification });
    }
    if (record.pending.length === 0) return;
    try {
      await target.focus();
    } catch {
      // Focus needs the tap's own activation; the page still handles the notification.
    }
  }

  async #read(): Promise<HandoffRecord> {
    const record = (await this.store.read()) ?? emptyRecord;
    const oldest = this.now() - pendingTapLifetimeMs;
    return { ...record, pending: record.pending.filter((tap) => tap.tappedAt >= oldest) };
  }

  /** One step at a time: a tap and a page's ready message must not both read the record and overwrite each other. */
  #serially(step: () => Promise<void>): Promise<void> {
    const next = this.#queue.then(step, step);
    this.#queue = next.catch(() => undefined);
    return next;
  }
}
