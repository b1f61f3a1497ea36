/*
 * Tests the connectivity adapter from two sides: against the real plugin's web implementation,
 * driven by window events, and against a hand-held plugin whose registration finishes only when a
 * test releases it. Awaiting `ready` is what makes the assertions dependable, since registration
 * and early removal both happen in promise steps behind it.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorConnectivity, connectivityOf, type NetworkPlugin } from './capacitor-connectivity';
import type { ConnectivityResult } from './connectivity';

type StatusListener = (status: ConnectionStatus) => void;

/** A plugin whose listener registration the test releases by hand. */
class HeldPlugin implements NetworkPlugin {
  readonly listeners = new Set<StatusListener>();
  removed = 0;
  /**
   * Must stand above `released`: that field's initialiser runs its executor at once and replaces
   * this no-op with the real resolver.
   */
  #release: () => void = () => {};
  readonly released = new Promise<void>((resolve) => (this.#release = resolve));

  release(): void {
    this.#release();
  }

  async getStatus(): Promise<ConnectionStatus> {
    return { connected: true, connectionType: 'wifi' };
  }

  async addListener(_eventName: 'networkStatusChange', listener: StatusListener) {
    // Keeps the registration pending, so a test can cancel while the adapter has no handle yet.
    // After the release, later calls pass straight through.
    await this.released;
    this.listeners.add(listener);
    return {
      remove: async () => {
        this.removed += 1;
        this.listeners.delete(listener);
      },
    };
  }
}

/**
 * Configurable, so the property can be defined again within a test and reset after each one.
 */
function setConnection(connection: { type?: string; effectiveType?: string } | undefined): void {
  Object.defineProperty(window.navigator, 'connection', { value: connection, configurable: true });
}

describe('CapacitorConnectivity', () => {
  afterEach(() => setConnection(undefined));

  it.each<[Parameters<typeof connectivityOf>[0], ConnectivityResult]>([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'other'],
  ])('reports the plugin type %s as %s', (type, result) => {
    expect(connectivityOf(type)).toBe(result);
  });

  it("follows the browser's online and offline events through the plugin's web implementation", async () => {
    const seen: ConnectivityResult[] = [];
    const subscription = new CapacitorConnectivity().onConnectivityChanged((result) => seen.push(result));
    await subscription.ready;

    window.dispatchEvent(new Event('offline'));
    // With no `type` present, an `effectiveType` of '4g' is expected to come out as wifi, the
    // second entry below.
    setConnection({ effectiveType: '4g' });
    window.dispatchEvent(new Event('online'));
    setConnection({ type: 'cellular' });
    window.dispatchEvent(new Event('online'));
    subscription.cancel();
    // Sent after the cancel: a listener still reporting would add a fourth entry, 'none'.
    window.dispatchEvent(new Event('offline'));

    expect(seen).toEqual(['none', 'wifi', 'mobile']);
  });

  it('reports nothing to a watch cancelled before the plugin listened, and removes its listener', async () => {
    const plugin = new HeldPlugin();
    const seen: ConnectivityResult[] = [];
    const subscription = new CapacitorConnectivity(async () => plugin).onConnectivityChanged((result) =>
      seen.push(result),
    );
    // Cancelling before the release leaves `cancel` with no handle to remove, so the removal falls
    // to the step that runs once `addListener` resolves, and `ready` waits for it.
    subscription.cancel();
    plugin.release();
    await subscription.ready;

    for (const listener of plugin.listeners) listener({ connected: true, connectionType: 'wifi' });
    expect(seen).toEqual([]);
    expect(plugin.removed).toBe(1);
    expect(plugin.listeners.size).toBe(0);
  });

  it('fetches the plugin ahead of a watch, and tries again after a failed fetch', async () => {
    const plugin = new HeldPlugin();
    plugin.release();
    let loads = 0;
    const connectivity = new CapacitorConnectivity(async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return plugin;
    });

    // The failed load is swallowed here and the kept promise dropped, so the next call loads anew.
    await expect(connectivity.prepare()).resolves.toBeUndefined();
    await connectivity.prepare();
    const seen: ConnectivityResult[] = [];
    const subscription = connectivity.onConnectivityChanged((result) => seen.push(result));
    await subscription.ready;
    for (const listener of plugin.listeners) listener({ connected: true, connectionType: 'cellular' });

    // One failed load and one good one; the watch reuses the plugin kept by the second `prepare`.
    expect(loads).toBe(2);
    expect(seen).toEqual(['mobile']);
  });
});
