/*
 * Holds preferences in a Map for tests; each method runs the same failure check before it touches
 * the map, so a failing call leaves the values unchanged.
 */
import type { PreferenceStore } from './preference-store';

/** Keeps the values in memory; `failWith` makes every call fail, as a broken store would. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  failWith: Error | undefined;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    this.check();
    // Only a missing entry becomes null; a stored empty text comes back as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}
