/** The kind of network the device is on, as the connectivity stream reports it. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none' | 'other';

export type ConnectivityListener = (result: ConnectivityResult) => void;

/** A running watch of the connectivity stream. */
export interface ConnectivitySubscription {
  cancel(): void;
}

/** The connectivity-change stream: each change of the device's network is reported once. */
export interface Connectivity {
  /** Readies what a watch needs while it can still be had, for a watch that may start offline. */
  prepare(): Promise<void>;
  /** Listens to the changes from now on; the current connectivity is not reported at once. */
  onConnectivityChanged(listener: ConnectivityListener): ConnectivitySubscription;
}
