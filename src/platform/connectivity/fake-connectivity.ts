import type {
  Connectivity,
  ConnectivityListener,
  ConnectivityResult,
  ConnectivitySubscription,
} from './connectivity';

/** A connectivity stream that tests drive by hand. */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Set<ConnectivityListener>();
  /** How many watches were started, cancelled ones included. */
  subscriptions = 0;
  preparations = 0;

  async prepare(): Promise<void> {
    this.preparations += 1;
  }

  onConnectivityChanged(listener: ConnectivityListener): ConnectivitySubscription {
    this.subscriptions += 1;
    const entry: ConnectivityListener = (result) => listener(result);
    this.#listeners.add(entry);
    return { cancel: () => this.#listeners.delete(entry) };
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** Reports a change to every running watch. */
  emit(result: ConnectivityResult): void {
    for (const listener of [...this.#listeners]) listener(result);
  }
}
