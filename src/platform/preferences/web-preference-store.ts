import type { PreferenceStore } from './preference-store';

/** The group prefix the preferences plugin gives its keys in a browser's local storage. */
const pluginKeyPrefix = 'CapacitorStorage.';

/**
 * A browser's preferences, read and written in local storage under the keys the preferences plugin uses
 * there, so values either of them stored are found by the other. It answers without loading the plugin's
 * browser code, which would otherwise be fetched before start-up could read its first value.
 */
export class WebPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage().getItem(pluginKeyPrefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(pluginKeyPrefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(pluginKeyPrefix + key);
  }
}
