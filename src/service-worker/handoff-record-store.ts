import { handoffRecordFrom, type HandoffRecord, type HandoffRecordStore } from './push-handoff';

const cacheName = 'tavisto-push-handoff';

/** The hand-over record as one JSON entry in Cache storage, under `key` (an address in the worker's scope). */
export function cacheHandoffRecordStore(storage: CacheStorage, key: string): HandoffRecordStore {
  return {
    async read(): Promise<HandoffRecord | undefined> {
      const cache = await storage.open(cacheName);
      const stored = await cache.match(key);
      if (!stored) return undefined;
      try {
        return handoffRecordFrom(await stored.json());
      } catch {
        return undefined;
      }
    },
    async write(record: HandoffRecord): Promise<void> {
      const cache = await storage.open(cacheName);
      await cache.put(
        key,
        new Response(JSON.stringify(record), { headers: { 'Content-Type': 'application/json' } }),
      );
    },
  };
}
