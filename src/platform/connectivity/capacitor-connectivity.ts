import type { ConnectionStatus, ConnectionType } from '@capacitor/network';
import { unawaited } from '../toolkit/futures';
import type {
  Connectivity,
  ConnectivityListener,
  ConnectivityResult,
  ConnectivitySubscription,
} from './connectivity';

interface PluginListenerHandle {
  remove(): Promise<void>;
}

export interface PluginConnectivitySubscription extends ConnectivitySubscription {
  /** Settles once the plugin listens (or, for a watch cancelled early, has stopped listening). */
  readonly ready: Promise<void>;
}

/** The part of the network plugin this adapter uses; tests hand in their own. */
export interface NetworkPlugin {
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
  getStatus(): Promise<ConnectionStatus>;
}

export function connectivityOf(type: ConnectionType): ConnectivityResult {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

// The plugin stays out of the first screen's code: the screens that watch the network load it.
async function loadNetworkPlugin(): Promise<NetworkPlugin> {
  const { Network } = await import('@capacitor/network');
  // Not the plugin itself: its proxy answers every property, `then` too, so a promise would try to await it.
  return {
    addListener: (eventName, listener) => Network.addListener(eventName, listener),
    getStatus: () => Network.getStatus(),
  };
}

/**
 * Connectivity over the network plugin: in the native shell its Android implementation, in a browser its
 * web one, which listens to the window's online and offline events.
 */
export class CapacitorConnectivity implements Connectivity {
  #plugin: Promise<NetworkPlugin> | undefined;

  constructor(private readonly loadPlugin: () => Promise<NetworkPlugin> = loadNetworkPlugin) {}

  /**
   * A watch starts when the network has just gone, and a browser cannot fetch the plugin's code then; so
   * the code, its web part included, is fetched ahead. A failed fetch is tried again later.
   */
  prepare(): Promise<void> {
    return this.#loaded().then(
      (plugin) => plugin.getStatus().then(() => undefined),
      () => undefined,
    );
  }

  #loaded(): Promise<NetworkPlugin> {
    const plugin = (this.#plugin ??= this.loadPlugin());
    plugin.catch(() => {
      if (this.#plugin === plugin) this.#plugin = undefined;
    });
    return plugin;
  }

  onConnectivityChanged(listener: ConnectivityListener): PluginConnectivitySubscription {
    let cancelled = false;
    let handle: PluginListenerHandle | undefined;
    const ready = this.#loaded()
      .then((plugin) =>
        plugin.addListener('networkStatusChange', (status) => {
          if (!cancelled) listener(connectivityOf(status.connectionType));
        }),
      )
      .then(async (added) => {
        handle = added;
        // A watch cancelled before the plugin answered removes its listener once it has one.
        if (cancelled) await added.remove();
      });
    // A plugin that cannot be loaded is nobody's to handle here: it reaches crash reporting.
    unawaited(ready);
    return {
      ready,
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        if (handle) unawaited(handle.remove());
      },
    };
  }
}
