import { Preferences } from '@capacitor/preferences';

/** A key-value store of texts that outlives the process. */
export interface PreferenceStore {
  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Capacitor's preferences plugin: the app's shared preferences on Android, local storage in a browser.
 * The plugin picks its side itself, so one adapter serves both.
 */
export class CapacitorPreferenceStore implements PreferenceStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
