/*
 * Plays the worker's part in handing tapped notifications to pages, with fakes for the storage and
 * the windows. Taps and ready messages go into PushHandoff, which keeps its record in the store
 * and posts to a window; the tests then read what each window received and what is left stored.
 * Building a second PushHandoff on the same store stands for a worker that was stopped and started
 * again, since the store is all that the two share.
 */
import { describe, expect, it } from 'vitest';
import { pushWorkerMessages } from '../platform/push/push-worker-messages';
import {
  handoffRecordFrom,
  pendingTapLifetimeMs,
  PushHandoff,
  type AppWindow,
  type AppWindows,
  type HandoffRecord,
  type HandoffRecordStore,
} from './push-handoff';

/** Storage that outlives the worker, as Cache storage does; each answer may come late. */
class SlowStore implements HandoffRecordStore {
  stored: unknown;
  constructor(private readonly delayMs = 0) {}
  async read(): Promise<HandoffRecord | undefined> {
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    // The trip through JSON gives a fresh copy, so no object reference survives from writer to
    // reader, and `handoffRecordFrom` checks the shape again. Before the first write the answer is
    // undefined, which PushHandoff reads as an empty record.
    return this.stored === undefined ? undefined : handoffRecordFrom(JSON.parse(JSON.stringify(this.stored)));
  }
  async write(record: HandoffRecord): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    this.stored = JSON.parse(JSON.stringify(record));
  }
}

class FakeWindow implements AppWindow {
  readonly posted: unknown[] = [];
  focusRequests = 0;
  constructor(
    readonly id: string,
    readonly focused = false,
  ) {}
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  async focus(): Promise<unknown> {
    this.focusRequests += 1;
    return this;
  }
}

class FakeWindows implements AppWindows {
  opened = 0;
  /**
   * Public and replaceable, so a test can open or close windows between two steps.
   */
  constructor(public open_: FakeWindow[] = []) {}
  async list(): Promise<readonly AppWindow[]> {
    return this.open_;
  }
  async open(): Promise<unknown> {
    this.opened += 1;
    return null;
  }
}

const deepLink = { additionalData: { path: 'orvantav3://about' } };
const opened = (notification: unknown) => ({ type: pushWorkerMessages.opened, notification });

describe('PushHandoff', () => {
  it('hands a tap at once to a page that said it was ready before the worker was stopped', async () => {
    const store = new SlowStore();
    const page = new FakeWindow('page-1');
    const windows = new FakeWindows([page]);
    await new PushHandoff(store, windows).pageReady('page-1');

    // The browser stopped the idle worker: a new one starts with nothing in memory.
    await new PushHandoff(store, windows).tapped(deepLink);

    expect(page.posted).toEqual([opened(deepLink)]);
    // The ready message found no pending tap and returned before asking for focus, so the one
    // request comes from the tap.
    expect(page.focusRequests).toBe(1);
    expect(windows.opened).toBe(0);
  });

  it('opens the app for a tap when none of its pages is open, and hands it over once a page is ready', async () => {
    const store = new SlowStore();
    const windows = new FakeWindows();
    // With no window in the list, the tap is written as pending first and the app is opened after
    // that. Nothing is posted yet.
    await new PushHandoff(store, windows).tapped({ launchURL: 'https://x.test/' });
    expect(windows.opened).toBe(1);

    const page = new FakeWindow('started');
    windows.open_ = [page];
    const handoff = new PushHandoff(store, windows);
    await handoff.pageReady('started');
    // The first ready message emptied the pending list in the store before posting. The repeated
    // one finds neither a new page to add nor a tap to deliver, so the page gets the tap once.
    await handoff.pageReady('started');
    expect(page.posted).toEqual([opened({ launchURL: 'https://x.test/' })]);
  });

  it('keeps a tap while the open pages are still starting, and gives it to the first that is ready', async () => {
    const store = new SlowStore();
    const first = new FakeWindow('first');
    const second = new FakeWindow('second');
    const windows = new FakeWindows([first, second]);
    const handoff = new PushHandoff(store, windows);
    await handoff.tapped(deepLink);
    expect(first.posted).toEqual([]);
    expect(windows.opened).toBe(0);

    await handoff.pageReady('second');
    await handoff.pageReady('first');
    expect(second.posted).toEqual([opened(deepLink)]);
    expect(first.posted).toEqual([]);
  });

  it('prefers the focused ready page and forgets pages that have closed', async () => {
    const store = new SlowStore();
    const closed = new FakeWindow('closed');
    const background = new FakeWindow('background');
    const focused = new FakeWindow('focused', true);
    const windows = new FakeWindows([closed, background, focused]);
    const handoff = new PushHandoff(store, windows);
    for (const id of ['closed', 'background', 'focused']) await handoff.pageReady(id);
    // The stored record still names `closed` as ready. Delivery compares the ready pages with the
    // windows now listed, so that id can no longer be chosen.
    windows.open_ = [background, focused];

    await handoff.tapped(deepLink);

    expect(focused.posted).toEqual([opened(deepLink)]);
    expect(background.posted).toEqual([]);
    // Delivery writes the shortened page list and the emptied pending list in one record.
    expect(handoffRecordFrom(store.stored)).toEqual({ readyPages: ['background', 'focused'], pending: [] });
  });

  it('drops a tap that no page took in time', async () => {
    let now = 1_000_000;
    const store = new SlowStore();
    const windows = new FakeWindows([new FakeWindow('starting')]);
    await new PushHandoff(store, windows, () => now).tapped(deepLink);
    // One millisecond past the limit. The clock now reads 1,300,001, so the oldest accepted tap
    // time is 1,000,001 and the tap from 1,000,000 is filtered out on reading. At exactly the
    // lifetime it would still be delivered.
    now += pendingTapLifetimeMs + 1;
    const late = new FakeWindow('starting');
    windows.open_ = [late];
    await new PushHandoff(store, windows, () => now).pageReady('starting');
    expect(late.posted).toEqual([]);
  });

  it('loses nothing when a tap and a ready page meet while the storage answers late', async () => {
    const store = new SlowStore(5);
    const page = new FakeWindow('page');
    const windows = new FakeWindows([page]);
    const handoff = new PushHandoff(store, windows);
    // All three start before any read has answered. PushHandoff queues them, so each reads the
    // record its predecessor wrote; if they overlapped, a tap's write could erase the ready page
    // or the other tap. The queue also fixes the order of the posts expected below.
    await Promise.all([handoff.pageReady('page'), handoff.tapped(deepLink), handoff.tapped({})]);
    expect(page.posted).toEqual([opened(deepLink), opened({})]);
    expect(handoffRecordFrom(store.stored).pending).toEqual([]);
  });

  it('keeps only a text launch address and a map of data, and reads a damaged record as empty', async () => {
    const store = new SlowStore();
    // The number is dropped from the page list while `page` stays, and a pending value that is not
    // an array counts as empty. One bad entry therefore does not cost the good one its place.
    store.stored = { readyPages: [7, 'page'], pending: 'many' };
    const page = new FakeWindow('page');
    const handoff = new PushHandoff(store, new FakeWindows([page]));
    // Both fields are of the wrong kind and are left out, yet the tap itself is still handed over,
    // with an empty notification.
    await handoff.tapped({ launchURL: 7, additionalData: 'path' });
    expect(page.posted).toEqual([opened({})]);
    expect(handoffRecordFrom(null)).toEqual({ readyPages: [], pending: [] });
  });
});
